import { HttpError } from './types';

/** The HTTP status of a body larger than the server takes. */
export const TOO_LARGE_STATUS = 413;

/**
 * Why an upload failed: the server refused it for its size, refused it otherwise (its status,
 * and its reason when the reply gave a readable one), or never answered.
 */
export type UploadFailure =
  | { kind: 'tooLarge' }
  | { kind: 'refused'; status: number; reason?: string }
  | { kind: 'noAnswer' };

/** A failed request told apart by what came back: only a failure without any status had no answer. */
export function uploadFailureOf(error: unknown): UploadFailure {
  if (!(error instanceof HttpError) || error.status === undefined) return { kind: 'noAnswer' };
  if (error.status === TOO_LARGE_STATUS) return { kind: 'tooLarge' };
  return { kind: 'refused', status: error.status, reason: error.reason };
}

/** What a flow shows for each kind of failure that the server's reason does not replace. */
export interface UploadFailureTexts {
  tooLarge: string;
  /** A refusal without a readable reason. */
  refused: string | null;
  noAnswer: string | null;
}

/** The text of a failed upload: the flow's size text, the server's own reason, or the flow's texts. */
export function uploadFailureText(
  failure: UploadFailure,
  texts: UploadFailureTexts,
): string | null {
  if (failure.kind === 'tooLarge') return texts.tooLarge;
  if (failure.kind === 'refused') return failure.reason ?? texts.refused;
  return texts.noAnswer;
}
