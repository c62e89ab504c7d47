import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from '../AlertHost';
import { createAlertQueue } from '../alertQueue';

import type { DialogButton, DialogOptions } from '../types';

function showAlert(
  title: string,
  message: string | undefined,
  buttons?: DialogButton[],
  options?: DialogOptions,
) {
  const alerts = createAlertQueue();
  render(<AlertHost alerts={alerts} />);
  act(() => alerts.alert(title, message, buttons, options));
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

  it.each([
    { shown: 'a notice', texts: ['OK'], options: undefined, pressed: ['OK'] },
    {
      shown: 'a notice that may not be dismissed',
      texts: ['OK'],
      options: { cancelable: false },
      pressed: [],
    },
    {
      shown: 'a choice without a cancel button',
      texts: ['Camera', 'Album'],
      options: undefined,
      pressed: [],
    },
  ])('Escape on $shown presses $pressed', ({ texts, options, pressed }) => {
    const presses: string[] = [];
    const buttons = texts.map((text) => ({ text, onPress: () => presses.push(text) }));
    showAlert('Alert', 'Archived', buttons, options);
    pressEscape();
    expect(presses).toEqual(pressed);
    expect(screen.queryByText('Archived') !== null).toBe(pressed.length === 0);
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
