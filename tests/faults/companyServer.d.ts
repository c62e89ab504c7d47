/** A reply mode of the test switch: "normal", "code:<digits>", "http500", "malformed", ... */
export type ReplyMode =
  | 'normal'
  | 'http500'
  | 'malformed'
  | 'empty'
  | 'missing-fields'
  | 'hang'
  | `code:${number}`;

export interface CompanyServer {
  origin: string;
  /** The API root, `origin` + "/app". */
  apiRoot: string;
  setMode(endpoint: string, mode: ReplyMode): Promise<void>;
  reset(): Promise<void>;
  /** Also cuts replies that hang. */
  close(): Promise<void>;
}

export interface RequestCheckSettings {
  verificationTries?: number;
  verificationWindowMs?: number;
  concurrentUploads?: number;
  /** The clock of the verification throttle, in milliseconds. */
  now?: () => number;
}

export function startCompanyServer(options?: {
  checks?: RequestCheckSettings;
}): Promise<CompanyServer>;

export const DEMO_EMAIL: string;
export const DEMO_TOKEN: string;
export const DEMO_AUTH_KEY: string;
export const DEMO_EMPLOYEE_ID: string;
export const COMPANY_ID: string;
