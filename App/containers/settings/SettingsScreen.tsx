import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { type BounceHandle, ButtonBounceAnimation } from '@/components/ButtonBounceAnimation';
import { soundList, type SoundChoice } from '@/components/soundList';
import { SoundPlayer } from '@/components/SoundPlayer';
import { WaitOverlay } from '@/components/WaitOverlay';
import { Images } from '@/containers/images';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { changeLanguage, t, type TranslationKey } from '@/localisation';
import { deviceStore } from '@/platform/deviceStore';
import { network } from '@/platform/network';
import { isAndroid, isIos } from '@/platform/os';
import { sound } from '@/platform/sound';
import { system } from '@/platform/system';
import {
  MissingTimesheetsModal,
  type MissingTimesheetsModalHandle,
} from '@/timesheet/MissingTimesheetsModal';
import type { LanguageChoice } from '@/utilities/languageChoice';
import { createLog } from '@/utilities/log';
import { StorageKeys } from '@/utilities/storageKeys';

import { AlertTimerTable } from './AlertTimerTable';
import { FastCheckInBox } from './FastCheckInBox';
import { languageList } from './languageList';
import { SettingsDropDown } from './SettingsDropDown';
import { SOUND_KEYS, type SoundPurpose } from './settingsKeys';
import { SettingsRow } from './SettingsRow';
import { turnTimerNotificationOff, turnTimerNotificationOn } from './timerNotificationSwitch';
import { useIosOverlayLimit } from './useIosOverlayLimit';
import { removeKey, storeText, useStoredSettings } from './useSettingsStore';
import { useWallpaperChoice } from './useWallpaperChoice';

import type { AlertTimerDay } from './alertTimers';

const log = createLog('Settings');

const TURN_ON_VIBRATION_MS = 2000;

function soundItems(): SoundChoice[] {
  return soundList.map(({ value }) => ({ label: t(value as TranslationKey), value }));
}

function Box({
  title,
  children,
  action,
}: {
  title: string;
  children: React.ReactNode;
  action?: React.ReactNode;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.boxHead}>
        <AppText style={styles.boxTitle}>{title}</AppText>
        {action}
      </View>
      {children}
    </View>
  );
}

function SwitchRow(props: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={[styles.box, styles.switchRow]}>
      <AppText style={styles.switchLabel}>{props.label}</AppText>
      <Switch
        accessibilityLabel={props.label}
        testID={props.testID}
        value={props.value}
        onValueChange={props.onChange}
      />
    </View>
  );
}

export function SettingsScreen() {
  useBackClosesApp();
  const [settings, change] = useStoredSettings();
  const [language, setLanguage] = useState<LanguageChoice | null>(null);
  const [busy, setBusy] = useState(false);
  const missing = useRef<MissingTimesheetsModalHandle>(null);
  const updating = useRef(false);
  const employee = settings.user?.employeeData?.[0];
  const jobType = employee?.job_type ?? '';
  const shownLanguage = language ?? settings.language;
  const updateBounce = useRef<BounceHandle>(null);
  const chooseWallpaper = useWallpaperChoice(settings.user, setBusy);

  useEffect(() => network.subscribe((state) => !state.isConnected && setBusy(false)), []);
  useIosOverlayLimit(busy, setBusy);

  const chooseSound = (purpose: SoundPurpose, choice: SoundChoice) => {
    change({ sounds: { ...settings.sounds, [purpose]: choice } });
    if (choice.value === 'none') {
      removeKey(SOUND_KEYS[purpose]);
      return;
    }
    storeText(SOUND_KEYS[purpose], JSON.stringify(choice));
    SoundPlayer.PlaySoundAny(choice.value).catch((error: unknown) =>
      log.failed('previewing a sound', error),
    );
  };

  const switchTo = (key: string, part: 'isLast7' | 'vibration' | 'clockStyle', on: boolean) => {
    change({ [part]: on });
    storeText(key, on ? 'true' : 'false');
  };

  const updateLanguage = async () => {
    if (updating.current) return;
    updating.current = true;
    try {
      await deviceStore.setItem(StorageKeys.currentLanguage, JSON.stringify(shownLanguage));
      changeLanguage(shownLanguage.value);
      await system.restartApp();
    } catch (error) {
      log.failed('updating the language', error);
    } finally {
      updating.current = false;
    }
  };

  const changeTable = (table: AlertTimerDay[]) => {
    change({ alertTable: table });
    storeText(StorageKeys.alertTimers, JSON.stringify(table));
  };

  const switchNotification = (on: boolean) => {
    const done = on
      ? turnTimerNotificationOn(settings.user, setBusy).then((stored) => {
          if (stored) change({ notification: true });
        })
      : turnTimerNotificationOff(settings.user).then(() => change({ notification: false }));
    done.catch((error: unknown) => log.failed('switching the timer notification', error));
  };

  const checkNow = () => {
    setBusy(true);
    missing.current?.show(true).catch((error: unknown) => {
      log.failed('checking the missing sheets', error);
      setBusy(false);
    });
  };

  const sounds = soundItems();
  const soundDropDown = (purpose: SoundPurpose, label: TranslationKey) => (
    <SettingsDropDown
      label={`${t(label)}: `}
      placeholder={t('none')}
      items={sounds}
      chosen={settings.sounds[purpose]}
      onChoose={(choice) => chooseSound(purpose, choice)}
      testID={`sound-${purpose}`}
    />
  );

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsRow
          testID="wallpaper-row"
          tempName={t('set_Wallpaper')}
          Onclick={chooseWallpaper}
        />
        {jobType !== 'Basic' ? (
          <View style={[styles.box, styles.switchRow]}>
            <AppText style={styles.switchLabel}>{t('activate_day_missing_sheets_check')}</AppText>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.smallButton}
              onPress={checkNow}
            >
              <AppText style={styles.buttonText}>{t('Now')}</AppText>
            </TouchableOpacity>
            <Switch
              accessibilityLabel={t('activate_day_missing_sheets_check')}
              testID="switch-isLast7"
              value={settings.isLast7}
              onValueChange={(on) => switchTo(StorageKeys.isLast7, 'isLast7', on)}
            />
          </View>
        ) : null}
        <FastCheckInBox />
        {isAndroid() ? (
          <View style={[styles.box, styles.switchRow]}>
            <View style={styles.switchLabel}>
              <AppText style={styles.rowTitle}>{t('notification')}</AppText>
              <AppText style={styles.rowLine}>{t('notification_bar')}</AppText>
            </View>
            <Switch
              accessibilityLabel={t('notification')}
              testID="switch-notification"
              value={settings.notification}
              onValueChange={switchNotification}
            />
          </View>
        ) : null}
        <Box
          title={t('Set_App_Language')}
          action={
            <TouchableOpacity
              accessibilityRole="button"
              testID="language-update"
              style={styles.smallButton}
              onPress={() => void updateLanguage()}
            >
              <ButtonBounceAnimation ref={updateBounce} testID="language-update-bounce">
                <AppText style={styles.buttonText}>{t('Update')}</AppText>
              </ButtonBounceAnimation>
            </TouchableOpacity>
          }
        >
          <SettingsDropDown
            label={`${t('Select_Language')}: `}
            placeholder={t('Select_Language')}
            items={languageList}
            chosen={shownLanguage}
            onChoose={(choice) => {
              setLanguage(choice);
              updateBounce.current?.play();
            }}
            testID="language-choice"
          />
        </Box>
        <Box title={t('sounds')}>
          {soundDropDown('checkIn', 'Check_in')}
          {soundDropDown('checkOut', 'Check_out')}
        </Box>
        {settings.vibrationRow ? (
          <SwitchRow
            label={t('vibration')}
            value={settings.vibration}
            testID="switch-vibration"
            onChange={(on) => {
              switchTo(StorageKeys.vibration, 'vibration', on);
              if (on) sound.vibrate(TURN_ON_VIBRATION_MS);
            }}
          />
        ) : null}
        {isIos() ? (
          <Box title={t('timePickerStyle')}>
            {(
              [
                ['systemDefault', false],
                ['clockStyle', true],
              ] as const
            ).map(([key, clock]) => (
              <TouchableOpacity
                accessibilityRole="radio"
                accessibilityState={{ checked: settings.clockStyle === clock }}
                key={key}
                style={styles.radioRow}
                hitSlop={20}
                onPress={() =>
                  switchTo(StorageKeys.ClockTimePicker, 'clockStyle', !settings.clockStyle)
                }
              >
                <Image
                  source={settings.clockStyle === clock ? Images.radioCheck : Images.radioUnCheck}
                  style={styles.radio}
                />
                <AppText>{t(key)}</AppText>
              </TouchableOpacity>
            ))}
          </Box>
        ) : null}
        <Box title={t('set_alert')}>
          {soundDropDown('alertSound', 'sounds')}
          <AlertTimerTable
            table={settings.alertTable}
            week={settings.user?.workhours_setting}
            jobType={jobType}
            onChange={changeTable}
          />
        </Box>
      </ScrollView>
      <MissingTimesheetsModal ref={missing} onLoaded={() => setBusy(false)} />
      <WaitOverlay modalVisible={busy} message="Please_wait" width={180} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F9FBFD' },
  content: { padding: 10, paddingBottom: 40 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10 },
  boxHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxTitle: { fontSize: 15, fontWeight: 'bold', color: '#212121', marginBottom: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { flex: 1, fontSize: 14, color: '#212121' },
  rowTitle: { fontSize: 14, color: '#212121' },
  rowLine: { fontSize: 12, color: '#757575' },
  smallButton: {
    backgroundColor: '#3498db',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 8,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: { width: 18, height: 18, marginRight: 10 },
});
