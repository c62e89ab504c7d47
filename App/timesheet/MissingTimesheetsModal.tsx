import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { AppState, StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogShell } from '@/components/DialogShell';
import { t } from '@/localisation';
import { analytics } from '@/platform/analytics';
import { Color } from '@/utilities/colors';
import { setFormateChange } from '@/utilities/localeTag';
import { createLog } from '@/utilities/log';
import { moderateScale } from '@/utilities/scaling';
import { readUserRecord } from '@/utilities/userRecordStore';

import {
  incompleteDaysRequest,
  lastSevenDays,
  requestIncompleteDays,
  type IncompleteDay,
} from './incompleteDays';

const log = createLog('Timesheet');

/** The dialog shows, and the caller hears back, this long after the reply. */
const AFTER_REPLY_MS = 500;

export interface MissingTimesheetsModalHandle {
  /** Asks for the last seven days; `userInitiated` shows the dialog even when nothing is listed. */
  show(userInitiated?: boolean): Promise<void>;
  hide(): void;
}

export interface MissingTimesheetsModalProps {
  ref?: Ref<MissingTimesheetsModalHandle>;
  data?: IncompleteDay[];
  /** Called once a `show` is over: 500 ms after the reply, at once when nothing was asked. */
  onLoaded?: () => void;
}

/** "YYYY-MM-DD" as a short weekday, the day, the full month and the year in the locale. */
function listedDayText(date: string, localeTag: string): string {
  if (!localeTag) return '';
  const [year, month, day] = date.split('-').map(Number);
  const value = new Date(year, month - 1, day);
  if (Number.isNaN(value.getTime())) return date;
  try {
    return value.toLocaleDateString(localeTag, {
      weekday: 'short',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
  } catch {
    return date;
  }
}

/** The dialog of the incomplete days of the last week; the caller drives it through its ref. */
export const MissingTimesheetsModal = memo(function MissingTimesheetsModal({
  ref,
  data = [],
  onLoaded,
}: MissingTimesheetsModalProps) {
  const [showInComplete, setShowInComplete] = useState(false);
  const [inCompleteDates, setInCompleteDates] = useState<IncompleteDay[]>(data);
  const [localeTag, setLocaleTag] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onLoadedRef = useRef(onLoaded);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  }, [onLoaded]);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, AFTER_REPLY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    setFormateChange(setLocaleTag);
    // The device language may change while the app is in the background.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') setFormateChange(setLocaleTag);
    });
    return () => {
      subscription.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const show = useCallback(
    async (userInitiated = false) => {
      const loaded = () => onLoadedRef.current?.();
      try {
        const record = await readUserRecord();
        const range = lastSevenDays(new Date());
        const body = incompleteDaysRequest(record, range);
        if (!body) {
          loaded();
          return;
        }
        const listed = await requestIncompleteDays(body);
        setInCompleteDates(listed);
        if (userInitiated) {
          const employee = record?.employeeData?.[0];
          later(() => {
            setShowInComplete(true);
            analytics.event('In_Complete_TimeSheet', {
              name: employee?.name,
              email: employee?.email,
              start_date: range.date_from,
              end_date: range.date_to,
            });
          });
        } else if (listed.length > 0) {
          later(() => setShowInComplete(true));
        }
        later(loaded);
      } catch (error) {
        log.failed('fetching the incomplete days', error);
        loaded();
      }
    },
    [later],
  );

  const hide = useCallback(() => later(() => setShowInComplete(false)), [later]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const close = () => setShowInComplete(false);

  return (
    <DialogShell
      visible={showInComplete}
      label={t('time_sheet_incompleted')}
      onClose={close}
      dim={0.7}
      cardStyle={styles.card}
    >
      <AppText style={styles.title}>{t('Alert')}</AppText>
      <AppText style={styles.text}>{t('time_sheet_incompleted')}</AppText>
      {inCompleteDates.length > 0 ? (
        inCompleteDates.map((item, index) => (
          <AppText key={`${item.date}-${index}`} style={styles.text}>
            {`${index + 1}. ${listedDayText(item.date, localeTag)}`}
          </AppText>
        ))
      ) : (
        <AppText style={[styles.text, styles.noIssues]}>{` ${t('no_issues')} `}</AppText>
      )}
      <TouchableOpacity accessibilityRole="button" style={styles.okLink} onPress={close}>
        <AppText style={styles.okText}>{` ${t('ok')} `}</AppText>
      </TouchableOpacity>
    </DialogShell>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '85%',
    padding: moderateScale(16),
    borderRadius: 8,
  },
  title: { fontWeight: 'bold', fontSize: moderateScale(16), marginBottom: moderateScale(8) },
  text: { fontSize: moderateScale(14), marginBottom: moderateScale(4), color: Color.DARKGRAY },
  noIssues: { color: Color.BLUE_LIGHT },
  okLink: { alignSelf: 'flex-end', marginTop: moderateScale(8), padding: moderateScale(6) },
  okText: { fontSize: moderateScale(15), fontWeight: 'bold', color: Color.BLUE_LIGHT },
});
