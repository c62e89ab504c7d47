import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet as RNStyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { type BounceHandle, ButtonBounceAnimation } from '../ButtonBounceAnimation';

function shownScale(): number {
  const style = RNStyleSheet.flatten(screen.getByTestId('bounce').props.style) as {
    transform?: { scale: number }[];
  };
  return style.transform?.[0]?.scale ?? 1;
}

describe('ButtonBounceAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a play, bounces for a second, and a reset brings back the first frame', () => {
    const ref = createRef<BounceHandle>();
    render(
      <ButtonBounceAnimation ref={ref} testID="bounce">
        <AppText>Save</AppText>
      </ButtonBounceAnimation>,
    );
    expect(screen.getByText('Save')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(shownScale()).toBe(1);

    act(() => ref.current?.play());
    act(() => jest.advanceTimersByTime(400));
    const midway = shownScale();
    expect(midway).toBeGreaterThan(1);
    act(() => jest.advanceTimersByTime(700));
    expect(shownScale()).toBeGreaterThan(midway);

    act(() => ref.current?.reset());
    expect(shownScale()).toBe(1);
  });
});
