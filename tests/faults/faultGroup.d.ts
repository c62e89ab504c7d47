/** The tally of one fault group; see faultGroup.js. */
export interface FaultGroup {
  /** Runs the checks of `count` injected faults; they pass together when `check` resolves. */
  fault<T>(check: () => Promise<T> | T, count?: number): Promise<T>;
  /** Entry ids missing from `actual` plus ids it holds more than once; added to the tally. */
  compare(expected: readonly string[], actual: readonly string[]): number;
}

export interface FaultCounts {
  injected: number;
  passed: number;
  lostOrDoubled: number;
}

export function summaryLine(number: number, title: string, counts: FaultCounts): string;
export function lostOrDoubled(expected: readonly string[], actual: readonly string[]): number;
/** Registers the group's summary line, printed after the surrounding test file. */
export function faultGroup(number: number, title: string): FaultGroup;
