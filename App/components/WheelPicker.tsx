import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '@/platform/os';

import { AppText } from './AppText';
import { useWheelControls } from './useWheelControls';

export interface WheelPickerProps<T extends string | number> {
  items: readonly T[];
  /** The item shown in the middle at first. */
  selectedIndex?: number;
  /** Called when the wheel settles on another item. */
  onValueChange?: (value: T, index: number) => void;
  itemHeight?: number;
  /** Height of the visible window; an odd number of items fits best. */
  wrapperHeight?: number;
  /** Colour of the lines around the middle item. */
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WEB_IDLE_MS = 150;

/** A scrolling wheel that snaps to one item in its middle. */
export function WheelPicker<T extends string | number>({
  items,
  selectedIndex = 0,
  onValueChange,
  itemHeight = 50,
  wrapperHeight = 150,
  highlightColor = '#000000',
  style,
  testID,
}: WheelPickerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const settledIndex = useRef(selectedIndex);
  const spacer = (wrapperHeight - itemHeight) / 2;

  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settleAt = useCallback(
    (offset: number) => {
      const index = Math.min(items.length - 1, Math.max(0, Math.round(offset / itemHeight)));
      if (index === settledIndex.current) return;
      settledIndex.current = index;
      onValueChange?.(items[index], index);
    },
    [items, itemHeight, onValueChange],
  );

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.y);

  // Browsers report no end of a scroll: settle once the wheel has been still for a moment.
  const settleWhenIdle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      list.current?.scrollToOffset({
        offset: Math.round(offset / itemHeight) * itemHeight,
        animated: true,
      });
      settleAt(offset);
    }, WEB_IDLE_MS);
  };

  useEffect(() => () => clearTimeout(idleTimer.current), []);

  // Each step moves on from the item the last one chose, so quick steps are never lost.
  const turn = useCallback(
    (steps: number) => {
      const index = Math.min(items.length - 1, Math.max(0, settledIndex.current + steps));
      list.current?.scrollToOffset({ offset: index * itemHeight, animated: true });
      settleAt(index * itemHeight);
    },
    [items.length, itemHeight, settleAt],
  );
  const wheel = useRef<View>(null);
  useWheelControls(wheel, itemHeight, turn);

  return (
    <View
      ref={wheel}
      style={[{ height: wrapperHeight }, style]}
      testID={testID}
      focusable={isWeb() ? true : undefined}
    >
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item, index) => `${index}-${item}`}
        renderItem={({ item }) => (
          <View style={[styles.item, { height: itemHeight }]}>
            <AppText style={styles.text}>{item}</AppText>
          </View>
        )}
        getItemLayout={(_data, index) => ({
          length: itemHeight,
          offset: spacer + itemHeight * index,
          index,
        })}
        ListHeaderComponent={<View style={{ height: spacer }} />}
        ListFooterComponent={<View style={{ height: spacer }} />}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        onLayout={() =>
          list.current?.scrollToOffset({ offset: selectedIndex * itemHeight, animated: false })
        }
        onMomentumScrollEnd={settle}
        onScroll={isWeb() ? settleWhenIdle : undefined}
        scrollEventThrottle={16}
      />
      <View
        pointerEvents="none"
        style={[styles.highlight, { top: spacer, height: itemHeight, borderColor: highlightColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  highlight: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1 },
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#000000', userSelect: 'none' },
});
