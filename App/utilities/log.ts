import { errorReason } from './errorReason';

/**
 * The app's one logger. A failure is logged by its error code only: cloud errors quote
 * document paths, which hold the employee's auth key, and request errors can quote bodies.
 */
export interface AreaLog {
  /** `what` failed; only the error's code or name is written. */
  failed(what: string, error?: unknown): void;
  /** A plain line of the area, for texts that carry no data of the employee. */
  info(text: string): void;
}

export function createLog(area: string): AreaLog {
  return {
    failed(what, error) {
      const reason = error === undefined ? '' : `: ${errorReason(error)}`;
      // eslint-disable-next-line no-console -- the one place that writes the log
      console.log(`[${area}] ${what} failed${reason}`);
    },
    info(text) {
      // eslint-disable-next-line no-console -- the one place that writes the log
      console.log(`[${area}] ${text}`);
    },
  };
}
