import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { showToast, TOAST_LONG_DURATION } from '@/components/Toast';
import { t } from '@/localisation';
import { isoDate } from '@/timesheet/calendarDay';
import {
  applyFavorite,
  isLockedForFavorites,
  listFavorites,
  readFavoriteEntries,
  type ApplyOutcome,
  type FavoritesLock,
  type FavoriteTarget,
  type StoredTemplateEntry,
  type StoredTimesheetTemplate,
} from '@/timesheet/favorites';
import { createAnswerGate } from '@/utilities/answerGate';
import { moderateScale } from '@/utilities/scaling';

import { FavoriteDialogFrame } from './FavoriteDialogFrame';
import { FavoritePicker } from './FavoritePicker';

const TOAST_CHANNEL = 'apply-favorite';

export interface ApplyFavoriteDialogProps {
  /** The list dialog is open (`modalVisibleListTemplates`). */
  visible: boolean;
  /** The shown day's lock flags: nothing is drawn while either is set. */
  lock: FavoritesLock;
  /** The shown day with its employee, plan and overtime rules. */
  target: FavoriteTarget;
  /** Clears the open flag: the close icon, the back request, the manage link, an accepted apply. */
  onClose: () => void;
  /**
   * After an accepted apply, with what it did: on "applied" the entries are in the local cache, on
   * "day_not_empty" the day held entries already; reload the shown day for either.
   */
  onApplied: (outcome: ApplyOutcome) => void;
}

interface Choice {
  /** The shown day it was made on ("YYYY-MM-DD"); another day starts without a choice. */
  dayKey: string;
  favorite: StoredTimesheetTemplate;
  /** Empty until the favorite's entries have been read. */
  entries: StoredTemplateEntry[];
}

/**
 * Picks a favorite and writes its entries into the shown day. The favorites are read each time
 * the dialog opens; the choice is dropped when it closes or the shown day changes.
 */
export function ApplyFavoriteDialog({
  visible,
  lock,
  target,
  onClose,
  onApplied,
}: ApplyFavoriteDialogProps) {
  const [favorites, setFavorites] = useState<StoredTimesheetTemplate[]>([]);
  const [madeChoice, setChoice] = useState<Choice | null>(null);
  // Only the last choice's entries count, whatever order the reads answer in.
  const [choices] = useState(createAnswerGate);
  const shown = visible && !isLockedForFavorites(lock);
  const { company_id, authKey } = target.employee;
  const dayKey = isoDate(target.day);

  useEffect(() => {
    if (!shown) return;
    let active = true;
    void listFavorites(target.employee).then((list) => {
      if (active) setFavorites(list);
    });
    return () => {
      active = false;
    };
    // The employee record may be rebuilt on every render of the day sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, company_id, authKey]);

  if (!shown) return null;
  const choice = madeChoice?.dayKey === dayKey ? madeChoice : null;

  const choose = (favorite: StoredTimesheetTemplate) => {
    const ticket = choices.issue();
    setChoice({ dayKey, favorite, entries: [] });
    void readFavoriteEntries(target.employee, favorite).then((entries) => {
      if (choices.accepts(ticket)) setChoice({ dayKey, favorite, entries });
    });
  };

  const forgetChoice = () => {
    choices.dropPending();
    setChoice(null);
  };

  const close = () => {
    forgetChoice();
    onClose();
  };

  const apply = () => {
    if (!choice || choice.entries.length === 0) {
      showToast(
        t('Please_select_a_timesheet_template_for_today'),
        TOAST_LONG_DURATION,
        'top',
        TOAST_CHANNEL,
      );
      return;
    }
    const { favorite, entries } = choice;
    close();
    void applyFavorite(target, favorite, entries, lock).then(onApplied);
  };

  return (
    <FavoriteDialogFrame
      title="My_Templates"
      subtitle="Please_select_a_timesheet_template_for_today"
      toastChannel={TOAST_CHANNEL}
      buttonLabel="Apply_Template"
      onButton={apply}
      onClose={close}
    >
      {favorites.length === 0 ? (
        <AppText style={styles.none}>{t('No_Saved_Favorites')}</AppText>
      ) : (
        <FavoritePicker
          favorites={favorites}
          chosenName={choice?.favorite.templateName ?? ''}
          onChoose={choose}
        />
      )}
    </FavoriteDialogFrame>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', fontSize: moderateScale(14), color: '#666666', marginVertical: 10 },
});
