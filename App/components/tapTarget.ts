import { StyleSheet } from 'react-native';

/** The smallest side of anything a finger taps, in points (the platforms' own guidelines). */
export const TAP_TARGET_SIZE = 44;

/** A tap target at least TAP_TARGET_SIZE square with its picture in the middle. */
export const tapTarget = StyleSheet.create({
  box: {
    minWidth: TAP_TARGET_SIZE,
    minHeight: TAP_TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).box;
