import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WaitOverlay } from '@/components/WaitOverlay';
import { t } from '@/localisation';

const absencePicture = require('@/containers/images/absence/calendar.png');

export interface LeaveConfirmModalProps {
  visible: boolean;
  leaveReason: string;
  fromText: string;
  toText: string;
  total: number;
  loading: boolean;
  onConfirm(): void;
  onCancel(): void;
}

/** What will be booked, with Confirm and Cancel. */
export function LeaveConfirmModal(props: LeaveConfirmModalProps) {
  return (
    <Modal
      aria-label={t('absence')}
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      <View style={styles.veil}>
        <View style={styles.box} testID="leave-confirmation">
          <Image source={absencePicture} style={styles.picture} resizeMode="contain" />
          <AppText style={styles.line}>{`${t('Absence_Type')}: ${props.leaveReason}`}</AppText>
          <AppText style={styles.line}>
            {`${t('Date')}: ${t('from')} ${props.fromText} ${t('to')} ${props.toText}`}
          </AppText>
          <AppText style={styles.line}>{`${t('Quota_used')}: ${props.total} ${t('days')}`}</AppText>
          <AppText style={styles.question}>{t('Would_you_like_to_submit_your_absence')}</AppText>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="leave-confirm"
              style={styles.button}
              onPress={props.onConfirm}
            >
              <AppText style={styles.buttonText}>{t('Confirm')}</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              testID="leave-cancel"
              style={styles.button}
              onPress={props.onCancel}
            >
              <AppText style={styles.buttonText}>{t('Cancel')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
        <WaitOverlay modalVisible={props.loading} message="Please_wait" width={180} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: '#000000a0', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  picture: { width: 40, height: 40, alignSelf: 'center', marginBottom: 8 },
  line: { fontSize: 15, marginTop: 4 },
  question: { fontSize: 15, marginTop: 12, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: '#3498db',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
