import type { DisplayFormat } from '@/utilities/userRecord';

export type { DisplayFormat };

/** The editor's switch of each input mode; at most one is on. */
export type ModeSwitch =
  | 'startEndTime'
  | 'startEndTimeFlatAmount'
  | 'startEndTimeFlatBreak'
  | 'startEndTimeLumpSum'
  | 'startTimeEndTimeFlatBreakFlatAmount'
  | 'startTimeEndTimeFlatBreakLumpSum'
  | 'flatHours'
  | 'flatHoursFlatBreakFlatAmount'
  | 'flatHoursFlatAmount'
  | 'flatHoursFlatBreak'
  | 'flatHoursLumpSum'
  | 'flatHoursFlatBreakLumpSum';

/** One field of an input section. */
export type ModeField = 'start' | 'end' | 'flatHours' | 'break' | 'hourlyAmount' | 'lumpSum';

/** One half of a section row: a field, or a blank half. */
export type RowHalf = ModeField | 'empty';

export type ModeRow = readonly [left: RowHalf, right: RowHalf];

/** What the worked time is read from: the start and end, or the flat hours. */
export type TimeSource = 'startAndEnd' | 'flatHours';

/**
 * How the amount follows the entry: "hourly" is worked time times the rate and follows every
 * change of the times and the break; "lumpSum" is what was applied or typed and stays when the
 * times change; "none" shows no amount field, and the activity's own amount rule still runs.
 */
export type AmountField = 'none' | 'hourly' | 'lumpSum';

export interface InputMode {
  display_format: DisplayFormat;
  switchName: ModeSwitch;
  time: TimeSource;
  /** Whether the break can be picked. Without a field the activity's default break still counts. */
  withBreak: boolean;
  amount: AmountField;
  /** The section's rows, derived: the time fields, then break and amount, two halves a row. */
  rows: readonly ModeRow[];
}

type ModeTraits = Omit<InputMode, 'display_format' | 'rows'>;

/** The twelve modes, in the order their sections are drawn. */
const MODE_TRAITS = {
  start_and_end_time: {
    switchName: 'startEndTime',
    time: 'startAndEnd',
    withBreak: false,
    amount: 'none',
  },
  start_and_end_time_with_hourly_amount: {
    switchName: 'startEndTimeFlatAmount',
    time: 'startAndEnd',
    withBreak: false,
    amount: 'hourly',
  },
  start_and_end_time_with_break: {
    switchName: 'startEndTimeFlatBreak',
    time: 'startAndEnd',
    withBreak: true,
    amount: 'none',
  },
  start_and_end_time_with_lumpsum_amount: {
    switchName: 'startEndTimeLumpSum',
    time: 'startAndEnd',
    withBreak: false,
    amount: 'lumpSum',
  },
  start_and_end_time_with_hourly_amount_with_break: {
    switchName: 'startTimeEndTimeFlatBreakFlatAmount',
    time: 'startAndEnd',
    withBreak: true,
    amount: 'hourly',
  },
  start_and_end_time_with_lumpsum_amount_with_break: {
    switchName: 'startTimeEndTimeFlatBreakLumpSum',
    time: 'startAndEnd',
    withBreak: true,
    amount: 'lumpSum',
  },
  flat_hours: { switchName: 'flatHours', time: 'flatHours', withBreak: false, amount: 'none' },
  flat_hours_with_hourly_amount_with_break: {
    switchName: 'flatHoursFlatBreakFlatAmount',
    time: 'flatHours',
    withBreak: true,
    amount: 'hourly',
  },
  flat_hours_with_hourly_amount: {
    switchName: 'flatHoursFlatAmount',
    time: 'flatHours',
    withBreak: false,
    amount: 'hourly',
  },
  flat_hours_with_break: {
    switchName: 'flatHoursFlatBreak',
    time: 'flatHours',
    withBreak: true,
    amount: 'none',
  },
  flat_hours_with_lumpsum_amount: {
    switchName: 'flatHoursLumpSum',
    time: 'flatHours',
    withBreak: false,
    amount: 'lumpSum',
  },
  flat_hours_with_lumpsum_amount_with_break: {
    switchName: 'flatHoursFlatBreakLumpSum',
    time: 'flatHours',
    withBreak: true,
    amount: 'lumpSum',
  },
} as const satisfies Record<DisplayFormat, ModeTraits>;

const AMOUNT_FIELD: Record<AmountField, ModeField | undefined> = {
  none: undefined,
  hourly: 'hourlyAmount',
  lumpSum: 'lumpSum',
};

/** Start and end fill a row of their own; flat hours share theirs with the next field. */
function rowsOf(traits: ModeTraits): ModeRow[] {
  const extra = [traits.withBreak ? 'break' : undefined, AMOUNT_FIELD[traits.amount]].filter(
    (field): field is ModeField => field !== undefined,
  );
  const pairs: ModeRow[] = [];
  const pack = (fields: ModeField[]) => {
    for (let index = 0; index < fields.length; index += 2) {
      pairs.push([fields[index], fields[index + 1] ?? 'empty']);
    }
  };
  if (traits.time === 'startAndEnd') {
    pairs.push(['start', 'end']);
    pack(extra);
  } else {
    pack(['flatHours', ...extra]);
  }
  return pairs;
}

export const INPUT_MODES: readonly InputMode[] = (
  Object.entries(MODE_TRAITS) as [DisplayFormat, ModeTraits][]
).map(([display_format, traits]) => ({ display_format, ...traits, rows: rowsOf(traits) }));

export const DISPLAY_FORMATS: readonly DisplayFormat[] = INPUT_MODES.map(
  (mode) => mode.display_format,
);

const BY_FORMAT = new Map<string, InputMode>(
  INPUT_MODES.map((mode) => [mode.display_format, mode]),
);

/** The mode of a `display_format`; undefined for a text that is none of the twelve. */
export function inputModeOf(displayFormat: unknown): InputMode | undefined {
  return typeof displayFormat === 'string' ? BY_FORMAT.get(displayFormat) : undefined;
}

/** The fields a mode shows, in drawing order; none without a mode. */
export function modeFields(displayFormat: DisplayFormat | null): ModeField[] {
  const mode = inputModeOf(displayFormat);
  if (!mode) return [];
  return mode.rows.flat().filter((half): half is ModeField => half !== 'empty');
}

/** The twelve switches, with only the one of `displayFormat` on. */
export function modeSwitches(displayFormat: DisplayFormat | null): Record<ModeSwitch, boolean> {
  const switches = {} as Record<ModeSwitch, boolean>;
  for (const mode of INPUT_MODES) {
    switches[mode.switchName] = mode.display_format === displayFormat;
  }
  return switches;
}
