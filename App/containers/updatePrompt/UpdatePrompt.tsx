import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogShell } from '@/components/DialogShell';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';
import { moderateScale } from '@/utilities/scaling';

const appIcon = require('@/containers/images/login/icon.png');

interface UpdatePromptProps {
  visible: boolean;
  onNotNow(): void;
  onUpdate(): void;
}

/** The "tada" attention move of the app icon, repeating in alternating direction. */
function useTada(active: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 2000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 2000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, value]);
  return value;
}

export function UpdatePrompt({ visible, onNotNow, onUpdate }: UpdatePromptProps) {
  const tada = useTada(visible);
  const rotate = tada.interpolate({
    inputRange: [0, 0.1, 0.3, 0.5, 0.7, 0.9, 1],
    outputRange: ['0deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '0deg'],
  });
  const grow = tada.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [1, 0.9, 1.1, 1] });
  return (
    <DialogShell
      visible={visible}
      label={t('app_update')}
      onClose={onNotNow}
      cardStyle={styles.card}
      testID="update-prompt"
    >
      <Animated.Image
        source={appIcon}
        style={[styles.icon, { transform: [{ rotate }, { scale: grow }] }]}
      />
      <AppText style={styles.message}>{t('app_update')}</AppText>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.notNow]}
          onPress={onNotNow}
        >
          <AppText style={styles.notNowText}>{t('not_now')}</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.update]}
          onPress={onUpdate}
        >
          <AppText style={styles.updateText}>{t('Update')}</AppText>
        </TouchableOpacity>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
    shadowColor: Color.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
  icon: { width: moderateScale(80), height: moderateScale(80) },
  message: { marginVertical: 16, fontSize: 16, textAlign: 'center', color: Color.DARKGRAY },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  notNow: { backgroundColor: Color.GRAY },
  notNowText: { color: Color.BLUE_DIM, fontWeight: '600' },
  update: { backgroundColor: Color.BLUE_DIM },
  updateText: { color: Color.WHITE, fontWeight: '600' },
});
