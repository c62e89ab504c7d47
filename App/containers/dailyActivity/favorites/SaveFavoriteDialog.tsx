import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from '@/components/AppText';
import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';
import { t } from '@/localisation';
import type { StoredEntry } from '@/timesheet/entryRules';
import {
  isLockedForFavorites,
  saveFavorite,
  type FavoriteDay,
  type FavoritesLock,
  type SaveOutcome,
} from '@/timesheet/favorites';
import { Color } from '@/utilities/colors';
import { FREE_TEXT_MAX_LENGTH } from '@/utilities/freeText';
import { moderateScale } from '@/utilities/scaling';
import { isEmpty } from '@/utilities/validation';

import { FavoriteDialogFrame } from './FavoriteDialogFrame';

const TOAST_CHANNEL = 'save-favorite';
const RESULT_TOAST_MS = 2000;

export interface SaveFavoriteDialogProps {
  /** The save dialog is open (`modalVisibleSaveTemplates`). */
  visible: boolean;
  /** The shown day's lock flags: nothing is drawn while either is set. */
  lock: FavoritesLock;
  /** The shown day and its employee. */
  shown: FavoriteDay;
  /** The day sheet's listed entries of the shown day. */
  listedEntries: readonly StoredEntry[];
  /** Clears the open flag: the close icon, the back request, the manage link, an accepted name. */
  onClose: () => void;
  /** After a name was accepted, with what the save did. */
  onSaved?: (outcome: SaveOutcome) => void;
}

/**
 * Saves the shown day as a favorite under a typed name. Stay mounted while the day sheet is: the
 * typed name survives closing and reopening, and is emptied once a name was accepted.
 */
export function SaveFavoriteDialog({
  visible,
  lock,
  shown,
  listedEntries,
  onClose,
  onSaved,
}: SaveFavoriteDialogProps) {
  const [name, setName] = useState('');
  if (!visible || isLockedForFavorites(lock)) return null;

  const save = () => {
    if (isEmpty(name.trim())) {
      showToast(t('Please_enter_a_name_for_template'), TOAST_LONG_DURATION, 'top', TOAST_CHANNEL);
      return;
    }
    onClose();
    const outcome = saveFavorite(shown, name, listedEntries, lock);
    if (outcome.kind === 'saved') {
      showToast(t('Your_favorite_saved_successfully'), RESULT_TOAST_MS);
    } else if (outcome.kind === 'nothing_to_save') {
      showToast(t('cannot_be_saved_as_favorite'), RESULT_TOAST_MS);
    }
    setName('');
    onSaved?.(outcome);
  };

  return (
    <FavoriteDialogFrame
      title="Save_Templates"
      subtitle="Please_enter_a_name_for_template"
      toastChannel={TOAST_CHANNEL}
      buttonLabel="Save_Templates"
      onButton={save}
      onClose={onClose}
    >
      <AppTextInput
        accessibilityLabel={t('Template_name')}
        style={styles.input}
        value={name}
        maxLength={FREE_TEXT_MAX_LENGTH}
        onChangeText={setName}
        placeholder={t('Template_name')}
        returnKeyType="done"
      />
    </FavoriteDialogFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Color.GRAY,
    borderRadius: 6,
    fontSize: moderateScale(14),
    color: Color.BLACK,
  },
});
