import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResponse } from '@/actions/apiResponse';
import { AppText } from '@/components/AppText';
import { WaitOverlay } from '@/components/WaitOverlay';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { t, type TranslationKey } from '@/localisation';
import { deviceLocalisation } from '@/platform/localisation';
import type { DisplayRule } from '@/timesheet/timeDisplay';

import { HeadingValueCell } from './HeadingValueCell';
import { accruedOvertimeText, handleDaysFormat, mediumDate, overtimeText } from './termsFormats';
import { useTermsDetails } from './useTermsDetails';

interface VacationBank {
  from: string;
  to: string;
  /** The server's figures as sent; formatted when drawn. */
  days: unknown[];
  overtime: [string, string];
  finalBalance: number;
}

const INITIAL: VacationBank = {
  from: '',
  to: '',
  days: ['', '', '', '', '', ''],
  overtime: ['', ''],
  finalBalance: 0,
};

const DAY_LINES: TranslationKey[] = [
  'Total_annual_leave_allowance',
  'Carry_over',
  'Vacation_adjustment',
  'Leaves_taken',
  'Current_annual_leave_balance',
  'vacation_leave_new_period',
];
const HOUR_LINES: TranslationKey[] = [
  'Total_Adjusted_Overtime',
  'Carry_over',
  'Overall_accrued_overtime',
];

function first(list: unknown, what: string): Record<string, unknown> {
  const item: unknown = Array.isArray(list) ? list[0] : undefined;
  if (typeof item !== 'object' || item === null) throw new Error(`The reply lacks ${what}`);
  return item as Record<string, unknown>;
}

function localeTag(): string {
  return deviceLocalisation.getLocales()[0]?.languageTag ?? 'en';
}

/** The shown figures of a "200" reply; a reply lacking one of them throws. */
function readVacationBank(reply: ApiResponse): VacationBank {
  const vacation = first(reply.vacation_setting, 'vacation_setting');
  const employee = first(reply.response, 'the employee');
  const balance = (
    reply.balance_details as { whole_total?: { finalBalance?: unknown } } | undefined
  )?.whole_total?.finalBalance;
  if (typeof balance !== 'number') throw new Error('The reply lacks the accrued overtime');
  return {
    from: mediumDate(reply.qvl_current_toe_start_date, localeTag()),
    to: mediumDate(reply.qvl_current_toe_end_date, localeTag()),
    days: [
      vacation.entitled_pro_rated,
      vacation.carry_over,
      employee.total_vacation_adjustment,
      vacation.leave_taken,
      vacation.leave_balance,
      vacation.future_leave_taken,
    ],
    overtime: [String(vacation.total_overtime ?? ''), String(vacation.overtime_carry_over ?? '')],
    finalBalance: balance,
  };
}

function Line({
  label,
  value,
  unit,
}: {
  label: TranslationKey;
  value: string;
  unit: TranslationKey;
}) {
  return (
    <AppText style={styles.line}>
      {`${t(label)} `}
      <AppText style={styles.accent}>{value}</AppText>
      {` ${t(unit)}`}
    </AppText>
  );
}

function hourTexts(bank: VacationBank, rule: DisplayRule): string[] {
  return [
    overtimeText(bank.overtime[0], rule),
    overtimeText(bank.overtime[1], rule),
    accruedOvertimeText(bank.finalBalance, rule),
  ];
}

/** The accounted period and the leave and overtime balances, as the server reports them. */
export function ToeScreen() {
  const { shown, rule, loading, refreshing, onRefresh } = useTermsDetails(
    INITIAL,
    readVacationBank,
    (employee) => ({
      event: 'vacation_bank',
      params: {
        name: employee.name ?? '',
        email: employee.email ?? '',
        'company name': employee.company_name ?? '',
      },
    }),
  );
  const hours = hourTexts(shown, rule);

  return (
    <View style={styles.root}>
      <WallpaperBackground />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.box}>
          <AppText style={styles.heading}>{t('Terms_of_Employment')}</AppText>
          <View style={styles.cells}>
            <HeadingValueCell heading={t('toe_start_date')} desc={shown.from} bwr={1} />
            <HeadingValueCell heading={t('toe_end_date')} desc={shown.to} />
          </View>
        </View>
        <View style={styles.box}>
          <AppText style={styles.heading}>{t('Your_annual_leave_balance')}</AppText>
          {DAY_LINES.map((label, index) => (
            <Line
              key={`days-${index}`}
              label={label}
              value={handleDaysFormat(shown.days[index], rule)}
              unit="days"
            />
          ))}
          <AppText style={styles.heading}>{t('Your_overtime_balance')}</AppText>
          {HOUR_LINES.map((label, index) => (
            <Line key={`hours-${index}`} label={label} value={hours[index]} unit="hours" />
          ))}
        </View>
      </ScrollView>
      <WaitOverlay modalVisible={loading} message="Please_wait" width={180} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 12 },
  box: { backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 8, padding: 12, marginBottom: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#212121', marginVertical: 6 },
  cells: { flexDirection: 'row' },
  line: { fontSize: 14, color: '#424242', marginVertical: 4 },
  accent: { color: '#3498db', fontWeight: 'bold' },
});
