import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { system } from '@/platform/system';

/** While the screen is shown, the hardware back button closes the app. */
export function useBackClosesApp(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        system.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
