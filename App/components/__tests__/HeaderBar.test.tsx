import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderBar } from '../HeaderBar';

describe('HeaderBar', () => {
  it('shows the title and calls back when the arrow is tapped', () => {
    const back = jest.fn();
    render(<HeaderBar title="Profile" back={back} />);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
