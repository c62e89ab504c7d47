import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { tapTarget } from '@/components/tapTarget';
import { t } from '@/localisation';

import { DateTitleBar } from '../DateTitleBar';

const qrCodeIcon = require('@/containers/images/qrcode/qrcode.png');
const scanIcon = require('@/containers/images/qrcodescan/qrcodescan.png');

export interface HomeTitleProps {
  title: string;
  onScan: () => void;
  onQrCode: () => void;
}

/** Today's date with the QR scanner and the QR code view at its right end. */
export const HomeTitle = memo(function HomeTitle({ title, onScan, onQrCode }: HomeTitleProps) {
  return (
    <DateTitleBar title={title} OnClick={() => undefined}>
      <TouchableOpacity
        testID="home-open-scanner"
        accessibilityRole="button"
        accessibilityLabel={t('a11yScanQrCode')}
        style={tapTarget}
        onPress={onScan}
      >
        <Image source={scanIcon} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <TouchableOpacity
        testID="home-open-qr-code"
        accessibilityRole="button"
        accessibilityLabel={t('a11yShowQrCode')}
        style={tapTarget}
        onPress={onQrCode}
      >
        <Image source={qrCodeIcon} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </DateTitleBar>
  );
});

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, tintColor: '#FFFFFF' },
});
