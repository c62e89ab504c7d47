export interface FilePart {
  /** Form field name of the part. */
  field: string;
  uri: string;
  name: string;
  type: string;
}

export interface MultipartRequest {
  fields?: Record<string, string>;
  files?: FilePart[];
  headers?: Record<string, string>;
  /** The file parts go before the fields, as the upload endpoints read them; after by default. */
  filesFirst?: boolean;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** What the log may say of the failure, e.g. "timeout". */
    readonly code?: string,
    /** The refusing server's own message, fit to show (`readableReason`); never logged. */
    readonly reason?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * The company server's HTTP client. Paths are appended to BASE_URL; a full
 * address ("http...") is used as it stands. Every request fails once its time-out passes
 * without the whole reply; no retry or queue.
 */
export interface HttpClient {
  /** JSON POST; the reply body is parsed whatever the HTTP status (store actions). A non-JSON body throws HttpError. */
  postJsonAnyStatus<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** JSON POST; a non-success status or a non-JSON body throws HttpError (screens and shared functions). */
  postJson<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** Multipart POST with one part per file; non-success status throws HttpError. */
  postMultipart<T = unknown>(path: string, request: MultipartRequest): Promise<T>;
  /** HEAD request; resolves with the HTTP status, rejects when the server cannot be reached. */
  head(url: string): Promise<number>;
  /**
   * HEAD request; resolves with the content type the server names (null without one), rejects when
   * the server cannot be reached. Clients without it give no type.
   */
  headContentType?(url: string): Promise<string | null>;
}
