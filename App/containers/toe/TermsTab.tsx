import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ApiResponse } from '@/actions/apiResponse';
import { AppText } from '@/components/AppText';
import { WaitOverlay } from '@/components/WaitOverlay';
import { t, type TranslationKey } from '@/localisation';
import { deviceLocalisation } from '@/platform/localisation';
import type { DisplayRule } from '@/timesheet/timeDisplay';
import { startLocale } from '@/utilities/startLocale';
import {
  weeklyOvertimeRule,
  type DailyOvertimeRule,
  type EmploymentTerms,
  type WorkhoursDay,
} from '@/utilities/userRecord';

import { HeadingValueCell } from './HeadingValueCell';
import { mediumDate, termsDurationText } from './termsFormats';
import { bonusLine, trackingTypeText, weeklyThresholdLines } from './termsRules';
import { ToeDayRow } from './ToeDayRow';
import { useTermsDetails } from './useTermsDetails';


const DAYS: TranslationKey[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];
const ACTIVE = require('@/containers/images/toe/active/active.png');
const INACTIVE = require('@/containers/images/toe/inactive/inactive.png');

interface TermsShown {
  terms: EmploymentTerms | null;
  week: WorkhoursDay[];
}

function readTerms(reply: ApiResponse): TermsShown {
  const terms = Array.isArray(reply.toe_details)
    ? (reply.toe_details[0] as EmploymentTerms)
    : undefined;
  if (!terms || !Array.isArray(reply.workhours_setting))
    throw new Error('The reply lacks the terms');
  if (!Array.isArray(terms.daily_overtime_setting))
    throw new Error('The terms lack the daily rules');
  return { terms, week: reply.workhours_setting as WorkhoursDay[] };
}

const markOf = (value: string | undefined) =>
  value === 'true' ? ACTIVE : value === 'false' ? INACTIVE : null;

function DayRow({
  index,
  shown,
  rule,
  folded,
}: {
  index: number;
  shown: TermsShown;
  rule: DisplayRule;
  folded: boolean;
}) {
  const day = shown.week[index];
  const overtime: DailyOvertimeRule | undefined = shown.terms?.daily_overtime_setting[index];
  const empty = { text: '', factor: '' };
  return (
    <ToeDayRow
      day={t(DAYS[index])}
      offset={day?.percentage === '--' ? '0' : (day?.percentage ?? '')}
      hours={termsDurationText(day?.time_format ?? '0:00', rule)}
      activeOrinactiveAM={markOf(day?.am)}
      activeOrinactivePM={markOf(day?.pm)}
      condictionOT={overtime?.isset ?? ''}
      bonus={
        overtime
          ? [bonusLine(overtime, 1, t, index === 0), bonusLine(overtime, 2, t)]
          : [empty, empty]
      }
      bbw={index === 0 && folded ? 0 : 1}
    />
  );
}

function TermsPanel({ shown, rule }: { shown: TermsShown; rule: DisplayRule }) {
  const [folded, setFolded] = useState(true);
  const terms = shown.terms;
  const ratio = terms?.employment_ratio ? `${String(terms.employment_ratio)}%` : '0%';
  const workingDays = `${String(terms?.working_days ?? '').split('.')[0] || 0} ${t('days')}`;
  const offset = (value: unknown) =>
    `${termsDurationText(String(value ?? '00:00'), rule)} ${t('hrs')}`;
  const weekly = terms ? weeklyThresholdLines(weeklyOvertimeRule(terms), t) : [];
  return (
    <View>
      <View style={styles.cells}>
        <HeadingValueCell heading={t('Emp_Ratio')} desc={ratio} />
        <HeadingValueCell heading={t('Working_days')} desc={workingDays} />
        <HeadingValueCell heading={t('Weekly_offset')} desc={offset(terms?.weekly_offset)} />
        <HeadingValueCell heading={t('Daily_offset')} desc={offset(terms?.daily_offset)} />
      </View>
      <AppText style={styles.heading}>{t('Your_daily_working_hours')}</AppText>
      <DayRow index={0} shown={shown} rule={rule} folded={folded} />
      {folded
        ? null
        : [1, 2, 3, 4, 5, 6].map((index) => (
            <DayRow key={index} index={index} shown={shown} rule={rule} folded={folded} />
          ))}
      <TouchableOpacity
        accessibilityRole="button"
        testID="terms-fold"
        onPress={() => setFolded(!folded)}
      >
        <AppText style={styles.fold}>{t(folded ? 'View_all_days' : 'View_less')}</AppText>
      </TouchableOpacity>
      {weekly.length > 0 ? (
        <View style={styles.weekly}>
          <AppText style={styles.heading}>{t('Your_weekly_OT_thresholds')}</AppText>
          {weekly.map((line, index) => (
            <AppText key={index} style={styles.line}>
              {line.text}
              <AppText style={styles.accent}>{line.factor}</AppText>
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The current terms of employment from a fresh employee-details reply. */
export function TermsTab() {
  const { shown, employee, rule, loading, refreshing, onRefresh } = useTermsDetails<TermsShown>(
    { terms: null, week: [] },
    readTerms,
    (who) => ({
      event: 'toe_term_info',
      params: { name: who.name ?? '', email: who.email ?? '', company: who.company_name ?? '' },
    }),
  );
  const jobType = shown.terms?.job_type ?? '';
  const localeTag = deviceLocalisation.getLocales()[0]?.languageTag ?? 'en';
  return (
    <View style={styles.root} testID="terms-tab">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.box}>
          <View style={styles.cells}>
            <HeadingValueCell heading={t('Name')} desc={employee?.name ?? ''} bwr={1} bwb={1} />
            <HeadingValueCell
              heading={t('Job_type')}
              desc={trackingTypeText(jobType, startLocale())}
              bwb={1}
            />
          </View>
          <View style={styles.cells}>
            <HeadingValueCell heading={t('Job_role')} desc={employee?.role_name ?? ''} bwr={1} />
            <HeadingValueCell
              heading={t('Date_of_joining')}
              desc={mediumDate(shown.terms?.start_date, localeTag)}
            />
          </View>
        </View>
        <View style={styles.box}>
          {jobType === 'Basic' ? (
            <AppText style={styles.line}>{t('freelancer')}</AppText>
          ) : (
            <TermsPanel shown={shown} rule={rule} />
          )}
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
  cells: { flexDirection: 'row' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#212121', marginVertical: 6 },
  fold: { color: '#3498db', fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  weekly: { marginTop: 8 },
  line: { fontSize: 14, color: '#424242', marginVertical: 3 },
  accent: { color: '#3498db', fontWeight: 'bold' },
});
