import { forwardRef, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type LayoutChangeEvent,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { isWeb } from '@/platform/os';

import { DEFAULT_FONT_SIZE, DEFAULT_MINIMUM_SCALE, fittingSize } from './textFit';

/**
 * Every text of the app: system font scaling is off, since the screens are laid out for
 * fixed sizes (scaled texts overflow the cards and buttons). A text asked to shrink to fit
 * (`adjustsFontSizeToFit`) is fitted in script on the web, where the browser cannot.
 */
export function AppText(props: TextProps) {
  if (props.adjustsFontSizeToFit && isWeb()) return <FittingText {...props} />;
  return <Text {...props} allowFontScaling={false} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput {...props} ref={ref} allowFontScaling={false} />;
});

/**
 * The browser's text that shrinks to fit its lines (`adjustsFontSizeToFit`), which
 * react-native-web does not draw: the text is measured in its box and its font scaled down,
 * again whenever the box or the text changes.
 */
function FittingText({ style, minimumFontScale, onLayout, ...props }: TextProps) {
  const text = useRef<Text>(null);
  const largest = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const smallest = largest * (minimumFontScale ?? DEFAULT_MINIMUM_SCALE);
  const [fontSize, setFontSize] = useState(largest);
  const [boxWidth, setBoxWidth] = useState(0);

  useLayoutEffect(() => {
    const element = text.current as unknown as HTMLElement | null;
    if (!element?.style) return;
    setFontSize(fittingSize(element, largest, smallest));
  }, [largest, smallest, boxWidth, props.children]);

  const laidOut = (event: LayoutChangeEvent) => {
    setBoxWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };

  return (
    <Text
      {...props}
      ref={text}
      style={[style, { fontSize }]}
      onLayout={laidOut}
      allowFontScaling={false}
    />
  );
}
