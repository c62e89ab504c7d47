/**
 * True inside the Jest runner. Jest resolves the phone variants of files (".native", ".ios"),
 * yet the native libraries behind them are missing there, so services pick their stand-ins.
 */
export function isTestRun(): boolean {
  return process.env.NODE_ENV === 'test';
}
