import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogShell } from '@/components/DialogShell';
import { t } from '@/localisation';
import { isIos, isWeb } from '@/platform/os';
import { Color } from '@/utilities/colors';
import { moderateScale } from '@/utilities/scaling';

const appLogo = require('@/containers/images/login/icon.png');

export interface AppUpdateNoticeProps {
  visible: boolean;
  /** The cross: hides the notice. */
  onClose(): void;
  /** "Go there": hides the notice and opens the store page. */
  onUpdate(): void;
}

function storeHint(): string {
  return isIos() ? ` ${t('please_check_in_app_store')}` : t('please_check_in_play_store');
}

/**
 * The home tab's notice of a newer app version; the hardware back button does not close it, the
 * Escape key in the browser does, as its cross does.
 */
export function AppUpdateNotice({ visible, onClose, onUpdate }: AppUpdateNoticeProps) {
  const closeOnEscape = isWeb() ? onClose : () => undefined;
  return (
    <DialogShell
      visible={visible}
      label={t('app_update_available')}
      onClose={closeOnEscape}
      dim={0.6}
      cardStyle={styles.card}
      testID="app-update-notice"
    >
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        hitSlop={12}
      >
        <AppText style={styles.closeText}>✕</AppText>
      </TouchableOpacity>
      <Image source={appLogo} style={styles.logo} />
      <AppText style={styles.title}>{t('app_update_available')}</AppText>
      <AppText style={styles.hint}>{storeHint()}</AppText>
      <TouchableOpacity style={styles.button} onPress={onUpdate} accessibilityRole="button">
        <AppText style={styles.buttonText}>{t('update')}</AppText>
      </TouchableOpacity>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 12 },
  closeText: { fontSize: 18, color: Color.DARKGRAY },
  logo: { width: moderateScale(80), height: moderateScale(80), marginTop: 10 },
  title: { marginTop: 14, fontSize: 17, fontWeight: '600', color: Color.DARKGRAY },
  hint: { marginTop: 6, fontSize: 14, color: Color.DARKGRAY, textAlign: 'center' },
  button: {
    marginTop: 18,
    alignSelf: 'stretch',
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Color.BLUE_DIM,
  },
  buttonText: { color: Color.WHITE, fontWeight: '600' },
});
