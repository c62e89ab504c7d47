import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <AppText>Hello {name}</AppText>;
}

const quietly = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('a screen loaded on its first showing', () => {
  it('loads once, passes the props on and shows at once on a later mount', async () => {
    const load = jest.fn(async () => Greeting as React.ComponentType<any>);
    const Lazy = lazyScreen(load);

    const first = render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    first.unmount();

    render(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a notice when the load fails and tries again when it is pressed', async () => {
    const log = quietly();
    const load = jest
      .fn<Promise<React.ComponentType<any>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);

    render(<Lazy name="Ada" />);
    fireEvent.press(await screen.findByTestId('screen-load-failed'));

    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('[Navigation] Loading a screen failed: Error');
    log.mockRestore();
  });
});
