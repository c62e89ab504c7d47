import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { PriorDayReducedHint } from '../rows/PriorDayReducedHint';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** The icon as the window has laid it out: its host view reports this place. */
function placeIcon(x: number, y: number): void {
  let view = screen.getByTestId('prior-day-hint').parent;
  while (view && typeof (view.instance as Partial<View> | null)?.measureInWindow !== 'function') {
    view = view.parent;
  }
  const measured: Measure = (callback) => callback(x, y, 16, 16);
  (view?.instance as { measureInWindow: Measure }).measureInWindow = measured;
}

describe('PriorDayReducedHint', () => {
  const { width, height } = Dimensions.get('window');

  it.each([
    { where: 'in the middle of a row', x: width / 2 - 8, left: width / 2 - 60 },
    { where: 'at the right edge', x: width - 20, left: width - 120 - 6 },
  ])('opens its tooltip just above the icon $where, and a tap outside closes it', (row) => {
    render(<PriorDayReducedHint hrs={2} mins={30} />);
    placeIcon(row.x, 400);

    fireEvent.press(screen.getByTestId('prior-day-hint'));
    const tooltip = screen.getByTestId('prior-day-tooltip');
    fireEvent(tooltip, 'layout', { nativeEvent: { layout: { width: 120, height: 40 } } });

    expect(screen.getByText('2:30 hrs Prior day reduced')).toBeOnTheScreen();
    const style = StyleSheet.flatten(screen.getByTestId('prior-day-tooltip').props.style);
    expect(style).toMatchObject({ position: 'absolute', bottom: height - 400 + 6 });
    expect(style.left).toBeCloseTo(row.left);
    fireEvent.press(screen.getByTestId('prior-day-outside'));
    expect(screen.queryByTestId('prior-day-tooltip')).toBeNull();
  });
});
