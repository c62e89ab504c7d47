import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';
import { FREE_TEXT_MAX_LENGTH } from '@/utilities/freeText';

import { isValidURL, withHttpsScheme } from './groupAddresses';
import { dialogStyles } from './SelectedFilesDialog';

export interface AddLinkDialogProps {
  visible: boolean;
  onCancel(): void;
  onConfirm(name: string, address: string): void;
}

const MIN_NAME_LENGTH = 2;
/** Shorter addresses are still being typed ("https://" alone): no warning yet. */
const WARN_AFTER_LENGTH = 7;

/** A link's name and address; the address always carries a scheme. It opens with empty fields. */
export function AddLinkDialog({ visible, onCancel, onConfirm }: AddLinkDialogProps) {
  return (
    <Modal
      aria-label={t('add_link')}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      {visible ? <AddLinkForm onCancel={onCancel} onConfirm={onConfirm} /> : null}
    </Modal>
  );
}

function AddLinkForm({ onCancel, onConfirm }: Omit<AddLinkDialogProps, 'visible'>) {
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const valid = isValidURL(address);
  const canConfirm = valid && name.length >= MIN_NAME_LENGTH;
  return (
    <View style={dialogStyles.dim}>
      <View style={dialogStyles.box} testID="add-link-dialog">
        <AppText style={dialogStyles.title}>{t('add_link')}</AppText>
        <AppText style={styles.label}>{t('link_name')}</AppText>
        <AppTextInput
          accessibilityLabel={t('link_name')}
          testID="link-name-input"
          value={name}
          maxLength={FREE_TEXT_MAX_LENGTH}
          onChangeText={setName}
          placeholder={t('enter_link_name')}
          style={styles.input}
        />
        <AppText style={styles.label}>{t('link_URL')}</AppText>
        <AppTextInput
          accessibilityLabel={t('link_URL')}
          testID="link-url-input"
          value={address}
          maxLength={FREE_TEXT_MAX_LENGTH}
          onChangeText={(typed) => setAddress(withHttpsScheme(typed))}
          placeholder={t('enter_link_URL')}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {!valid && address.length > WARN_AFTER_LENGTH ? (
          <AppText style={styles.warning}>{t('please_valid_URL')}</AppText>
        ) : null}
        <View style={dialogStyles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={dialogStyles.button}>
            <AppText style={dialogStyles.cancelText}>{t('Cancel')}</AppText>
          </Pressable>
          <Pressable
            testID="add-link-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canConfirm }}
            disabled={!canConfirm}
            onPress={() => onConfirm(name, address)}
            style={[dialogStyles.button, canConfirm ? dialogStyles.confirm : dialogStyles.disabled]}
          >
            <AppText style={dialogStyles.confirmText}>{t('Confirm')}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: Color.DARKGRAY, marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: Color.GRAY,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginTop: 4,
    fontSize: 14,
    color: Color.DARKGRAY,
  },
  warning: { color: Color.RED, fontSize: 12, marginTop: 4 },
});
