import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { WheelPicker } from '../WheelPicker';

const settleAt = (y: number) =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe('WheelPicker', () => {
  it('reports the item the wheel settles on, once per change', () => {
    const onValueChange = jest.fn();
    render(<WheelPicker items={[0, 5, 10, 100]} onValueChange={onValueChange} />);
    settleAt(100);
    settleAt(104);
    settleAt(0);
    expect(onValueChange.mock.calls).toEqual([
      [10, 2],
      [0, 0],
    ]);
  });

  it('keeps a settle past either end on the last or first item', () => {
    const onValueChange = jest.fn();
    render(<WheelPicker items={[1, 2, 3]} selectedIndex={1} onValueChange={onValueChange} />);
    settleAt(900);
    settleAt(-80);
    expect(onValueChange.mock.calls).toEqual([
      [3, 2],
      [1, 0],
    ]);
  });
});
