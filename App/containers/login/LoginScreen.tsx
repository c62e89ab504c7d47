import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { WaitOverlay } from '@/components/WaitOverlay';
import { t } from '@/localisation';
import { isIos } from '@/platform/os';
import { system } from '@/platform/system';
import { appSettings } from '@/utilities/appSettings';
import { useAppWindow } from '@/utilities/appWindow';
import { createLog } from '@/utilities/log';
import { moderateScale } from '@/utilities/scaling';

import { useBackClosesApp } from './useBackClosesApp';
import { useLogIn } from './useLogIn';

const log = createLog('Log-in');

const emailIcon = require('@/containers/images/login/email.png');
const appIcon = require('@/containers/images/login/icon.png');
const tokenIcon = require('@/containers/images/login/token.png');

const LINK_COLOUR = '#1E88E5';
const LINK_PRESSED_COLOUR = '#0D47A1';

function openRegistrationPage(): void {
  system
    .openUrl(appSettings.registrationPageUrl)
    .catch((error: unknown) => log.failed('Opening the registration page', error));
}

/** The sign-in with the e-mail address and the token the company's administrator issued. */
export function LoginScreen() {
  const [email, setEmail] = useState('');
  const [token, setToken] = useState('');
  const tokenInput = useRef<TextInput>(null);
  const { loading, logIn } = useLogIn();
  const { width, height } = useAppWindow();
  const fieldWidth = Math.min(width, height) - 70;
  useBackClosesApp();

  return (
    <View style={styles.root}>
      <KeyboardAvoidingView style={styles.root} behavior={isIos() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={appIcon} style={styles.logo} />
          <View style={[styles.row, { width: fieldWidth }]}>
            <Image source={emailIcon} style={styles.rowIcon} />
            <AppTextInput
              accessibilityLabel={t('Email_id')}
              style={styles.input}
              value={email}
              onChangeText={setEmail}
              placeholder={t('Email_id')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => tokenInput.current?.focus()}
            />
          </View>
          <View style={[styles.row, { width: fieldWidth }]}>
            <Image source={tokenIcon} style={styles.rowIcon} />
            <AppTextInput
              accessibilityLabel={t('Token_number')}
              ref={tokenInput}
              style={styles.input}
              value={token}
              onChangeText={setToken}
              placeholder={t('Token_number')}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => void logIn(email, token)}
            />
          </View>
          <TouchableOpacity
            style={[styles.button, { width: fieldWidth }]}
            onPress={() => void logIn(email, token)}
            accessibilityRole="button"
          >
            <AppText style={styles.buttonText}>{t('Login')}</AppText>
          </TouchableOpacity>
          <AppText style={[styles.note, { width: fieldWidth }]}>{t('Logininfo1')}</AppText>
          <AppText style={[styles.note, { width: fieldWidth }]}>{t('Logininfo2')}</AppText>
          <Pressable
            accessibilityRole="link"
            style={styles.registration}
            onPress={openRegistrationPage}
          >
            {({ pressed }) => (
              <AppText style={[styles.note, styles.underlined]}>
                {t('dont_have_account')}{' '}
                <AppText style={{ color: pressed ? LINK_PRESSED_COLOUR : LINK_COLOUR }}>
                  {t('create_account')}
                </AppText>
              </AppText>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <WaitOverlay modalVisible={loading} message="Please_wait" width={180} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  logo: { width: 110, height: 110, resizeMode: 'contain', marginBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginBottom: 15,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 6,
  },
  rowIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 10 },
  input: { flex: 1, height: 46, fontSize: moderateScale(14), color: '#000000' },
  button: {
    height: 46,
    marginTop: 10,
    marginBottom: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#212121',
  },
  buttonText: { color: '#FFFFFF', fontSize: moderateScale(16), fontWeight: '600' },
  note: { fontSize: moderateScale(11), color: '#8A8A8A', textAlign: 'center', marginTop: 8 },
  underlined: { textDecorationLine: 'underline' },
  registration: { marginTop: 30 },
});
