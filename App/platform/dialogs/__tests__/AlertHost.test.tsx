import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from '../AlertHost';
import { createAlertQueue } from '../alertQueue';

import type { DialogButton } from '../types';

function showAlert(title: string, message: string | undefined, buttons?: DialogButton[]) {
  const alerts = createAlertQueue();
  render(<AlertHost alerts={alerts} />);
  act(() => alerts.alert(title, message, buttons));
  return alerts;
}

/** What Escape in the browser (and the back button) asks of the shown dialog. */
function pressEscape() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('the app alert where the platform has none', () => {
  it('offers every button of a three-way choice and presses the one chosen, once', () => {
    const presses: string[] = [];
    const button = (text: string, style?: DialogButton['style']): DialogButton => ({
      text,
      style,
      onPress: () => presses.push(text),
    });
    showAlert('Profile photo', 'Where from?', [
      button('Take Photo'),
      button('Choose from Album'),
      button('Cancel', 'cancel'),
    ]);

    expect(screen.getByText('Profile photo')).toBeOnTheScreen();
    expect(screen.getByText('Where from?')).toBeOnTheScreen();
    for (const name of ['Take Photo', 'Choose from Album', 'Cancel']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    const album = screen.getByRole('button', { name: 'Choose from Album' });
    fireEvent.press(album);
    fireEvent.press(album);

    expect(presses).toEqual(['Choose from Album']);
    expect(screen.queryByText('Profile photo')).toBeNull();
  });

  it.each([
    ['first', 0],
    ['last', 1],
  ])('Escape presses the cancel-styled button standing %s', (_where, cancelAt) => {
    const presses: string[] = [];
    const yes: DialogButton = { text: 'Yes', onPress: () => presses.push('Yes') };
    const no: DialogButton = { text: 'No', style: 'cancel', onPress: () => presses.push('No') };
    showAlert('', 'Delete?', cancelAt === 0 ? [no, yes] : [yes, no]);
    pressEscape();
    expect(presses).toEqual(['No']);
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('Escape acknowledges a notice, and leaves a choice without a cancel button open', () => {
    const presses: string[] = [];
    const alerts = showAlert('Alert', 'Archived', [
      { text: 'OK', onPress: () => presses.push('OK') },
    ]);
    pressEscape();
    expect(presses).toEqual(['OK']);

    act(() =>
      alerts.alert('Select', undefined, [
        { text: 'Camera', onPress: () => presses.push('Camera') },
        { text: 'Album', onPress: () => presses.push('Album') },
      ]),
    );
    pressEscape();
    expect(presses).toEqual(['OK']);
    expect(screen.getByText('Select')).toBeOnTheScreen();
  });

  it('shows alerts one at a time in the order asked, OK when no button is given', () => {
    const alerts = showAlert('First', undefined);
    act(() => alerts.alert('Second'));
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
