import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogShell } from '@/components/DialogShell';
import { ToastHost } from '@/components/Toast';
import { t, type TranslationKey } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { Color } from '@/utilities/colors';
import { DEVICE_WIDTH, moderateScale } from '@/utilities/scaling';

import type { ReactNode } from 'react';

const calendarIcon = require('@/containers/images/dailyActivity/calendar.png');
const closeIcon = require('@/containers/images/dailyActivity/close.png');
const manageIcon = require('@/containers/images/longerleave/longerleave.png');

export interface FavoriteDialogFrameProps {
  title: TranslationKey;
  subtitle: TranslationKey;
  /** The dialog's own toast host, drawn at the top of its box. */
  toastChannel: string;
  buttonLabel: TranslationKey;
  onButton: () => void;
  /** The close icon, the back request and the manage link. */
  onClose: () => void;
  children: ReactNode;
}

/** The box both favorites dialogs share: close icon, heading, main control, button, manage link. */
export function FavoriteDialogFrame({
  title,
  subtitle,
  toastChannel,
  buttonLabel,
  onButton,
  onClose,
  children,
}: FavoriteDialogFrameProps) {
  const manageFavorites = () => {
    onClose();
    navigate('Templates');
  };
  return (
    <DialogShell visible label={t(title)} onClose={onClose} dim={0.6} cardStyle={styles.box}>
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('a11yCloseDialog')}
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </TouchableOpacity>
      <View style={styles.heading}>
        <Image source={calendarIcon} style={styles.headingIcon} />
        <AppText style={styles.title}>{t(title)}</AppText>
        <AppText style={styles.subtitle}>{t(subtitle)}</AppText>
      </View>
      {children}
      <TouchableOpacity style={styles.button} onPress={onButton} accessibilityRole="button">
        <AppText style={styles.buttonText}>{t(buttonLabel)}</AppText>
      </TouchableOpacity>
      <TouchableOpacity style={styles.manage} onPress={manageFavorites} accessibilityRole="link">
        <Image source={manageIcon} style={styles.manageIcon} />
        <AppText style={styles.manageText}>{t('Manage_my_templates')}</AppText>
      </TouchableOpacity>
      <ToastHost channel={toastChannel} />
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  box: {
    width: DEVICE_WIDTH * 0.85,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 18,
    borderRadius: 10,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: 16, height: 16, resizeMode: 'contain' },
  heading: { alignItems: 'center', marginBottom: 14 },
  headingIcon: { width: 36, height: 36, resizeMode: 'contain', marginBottom: 8 },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', color: Color.BLACK },
  subtitle: { fontSize: moderateScale(12), color: '#666666', marginTop: 4, textAlign: 'center' },
  button: {
    height: 44,
    marginTop: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#212121',
  },
  buttonText: { color: Color.WHITE, fontSize: moderateScale(14), fontWeight: '600' },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  manageIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 6 },
  manageText: { fontSize: moderateScale(13), color: Color.BLUE_LIGHT },
});
