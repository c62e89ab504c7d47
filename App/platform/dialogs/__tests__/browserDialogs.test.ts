import { createBrowserDialogs } from '../browserDialogs';

function host(answer: boolean) {
  return { alert: jest.fn(), confirm: jest.fn(() => answer) };
}

describe('dialogs in the browser', () => {
  it('shows a one-button notice as an alert and then presses its button', () => {
    const window = host(true);
    const onPress = jest.fn();
    createBrowserDialogs(window).alert('Alert', 'archived', [{ text: 'OK', onPress }]);
    expect(window.alert).toHaveBeenCalledWith('Alert\n\narchived');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { confirmed: true, pressed: 'Yes' },
    { confirmed: false, pressed: 'No' },
  ])('a confirmation answered $confirmed presses $pressed', ({ confirmed, pressed }) => {
    const presses: string[] = [];
    createBrowserDialogs(host(confirmed)).alert('', 'Delete?', [
      { text: 'No', onPress: () => presses.push('No'), style: 'cancel' },
      { text: 'Yes', onPress: () => presses.push('Yes') },
    ]);
    expect(presses).toEqual([pressed]);
  });

  it('takes the cancel-styled button as the one that stays, wherever it stands', () => {
    const presses: string[] = [];
    createBrowserDialogs(host(false)).alert('', 'Delete?', [
      { text: 'Yes', onPress: () => presses.push('Yes') },
      { text: 'No', onPress: () => presses.push('No'), style: 'cancel' },
    ]);
    expect(presses).toEqual(['No']);
  });
});
