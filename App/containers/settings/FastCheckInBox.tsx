import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { type BounceHandle, ButtonBounceAnimation } from '@/components/ButtonBounceAnimation';
import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';
import { Localizer, t } from '@/localisation';
import { getLevel } from '@/timesheet/activityLevels';
import { createLog } from '@/utilities/log';

import {
  activityItemsOnOffer,
  buildFastCheckInLists,
  chooseActivity,
  chooseGroup,
  chooseLevel,
  loadFastCheckIn,
  NO_SELECTION,
  saveFastCheckIn,
  storedChoice,
  type FastCheckInLists,
  type FastCheckInSelection,
} from './fastCheckInChoice';
import { SettingsDropDown } from './SettingsDropDown';
import { SETTINGS_TOAST_LOOK } from './settingsToastLook';

const log = createLog('FastCheckIn');

/** How long Save's button plays before the saved toast. */
export const SAVE_SETTLE_MS = 1500;

const EMPTY_LISTS = buildFastCheckInLists(null, []);

export function FastCheckInBox() {
  const [lists, setLists] = useState<FastCheckInLists>(EMPTY_LISTS);
  const [selection, setSelection] = useState<FastCheckInSelection>(NO_SELECTION);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bounce = useRef<BounceHandle>(null);
  const choose = (next: (current: FastCheckInSelection) => FastCheckInSelection) => {
    setSelection(next);
    bounce.current?.play();
  };

  useEffect(() => {
    let open = true;
    const levels = getLevel(Localizer.locale);
    loadFastCheckIn(levels)
      .then((loaded) => {
        if (!open) return;
        setLists(loaded.lists);
        setSelection(loaded.selection);
      })
      .catch((error: unknown) => log.failed('loading the fast check-in lists', error));
    return () => {
      open = false;
      if (saveTimer.current) clearTimeout(saveTimer.current);
    };
  }, []);

  const choice = storedChoice(selection);

  const save = () => {
    if (!choice?.label) return;
    if (saveTimer.current) {
      bounce.current?.reset();
      clearTimeout(saveTimer.current);
    }
    bounce.current?.play();
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      bounce.current?.reset();
      showToast(t('saved'), TOAST_LONG_DURATION, SETTINGS_TOAST_LOOK);
    }, SAVE_SETTLE_MS);
    saveFastCheckIn(choice).catch((error: unknown) =>
      log.failed('storing the fast check-in activity', error),
    );
  };

  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <AppText style={styles.title}>{t('Fast_Check_In')}</AppText>
        <TouchableOpacity
          accessibilityRole="button"
          testID="fast-checkin-save"
          style={[styles.button, !choice?.label && styles.disabled]}
          disabled={!choice?.label}
          onPress={save}
        >
          <ButtonBounceAnimation ref={bounce} testID="fast-checkin-save-bounce">
            <AppText style={styles.buttonText}>{t('save')}</AppText>
          </ButtonBounceAnimation>
        </TouchableOpacity>
      </View>
      <SettingsDropDown
        label={`${t('Select_Level')}: `}
        placeholder={t('Select_Level')}
        items={lists.levels}
        chosen={selection.level}
        onChoose={(level) => choose((current) => chooseLevel(current, level))}
        testID="fast-checkin-level"
      />
      {selection.level?.value === 'Group' ? (
        <SettingsDropDown
          label={`${t('Select_Group_Level')}: `}
          placeholder={t('Select_Group_Level')}
          items={lists.groupItems}
          chosen={selection.group}
          onChoose={(group) => choose((current) => chooseGroup(lists, current, group))}
          testID="fast-checkin-group"
        />
      ) : null}
      <SettingsDropDown
        label={`${t('Select_Activity')}: `}
        placeholder={t('Select_Activity')}
        items={activityItemsOnOffer(lists, selection)}
        chosen={selection.activity}
        onChoose={(item) => choose((current) => chooseActivity(lists, current, item))}
        testID="fast-checkin-activity"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#212121', marginBottom: 6 },
  button: {
    backgroundColor: '#3498db',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 8,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
