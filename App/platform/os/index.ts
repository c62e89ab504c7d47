import { Platform } from 'react-native';

// Read at each call, so a test that switches the platform sees the switch.
export const isAndroid = (): boolean => Platform.OS === 'android';
export const isIos = (): boolean => Platform.OS === 'ios';
export const isWeb = (): boolean => Platform.OS === 'web';
