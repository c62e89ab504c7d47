import { buildMultipartBody, type FilePartMode, type LoadBlob } from './multipartBody';
import { reasonInBody } from './refusalReason';
import { HttpError, type HttpClient, type MultipartRequest } from './types';

export interface FetchHttpClientOptions {
  /** The API root that paths are appended to. */
  baseUrl: string;
  filePartMode: FilePartMode;
  fetch?: typeof fetch;
  /** How long a request may wait for its whole reply; REQUEST_TIMEOUT_MS unless given. */
  timeoutMs?: number;
}

/** A company server that accepts and never answers must not hold a screen's wait forever. */
export const REQUEST_TIMEOUT_MS = 20_000;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * A multipart body's type names its boundary, which only the client writing the body knows: a
 * Content-Type given by the caller would leave the body unreadable, so the client writes its own.
 */
function withoutContentType(headers: Record<string, string> | undefined) {
  if (!headers) return undefined;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The company server's client over fetch. Bodies are never logged nor put into errors. */
export function createFetchHttpClient(options: FetchHttpClientOptions): HttpClient {
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  // Full addresses and the browser's own file addresses (picked files) are used as they stand.
  const addressOf = (path: string) =>
    /^(https?:\/\/|blob:|data:)/i.test(path) ? path : options.baseUrl + path;

  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;

  const request = async (path: string, init: RequestInit): Promise<Response> => {
    try {
      return await send(addressOf(path), init);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new HttpError(`${init.method ?? 'GET'} ${path} failed: ${reason}`);
    }
  };

  /** The request and the reading of its reply, failed as a whole once the time-out passes. */
  const exchange = async <T>(
    path: string,
    init: RequestInit,
    read: (response: Response) => Promise<T>,
  ): Promise<T> => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new HttpError(`${init.method ?? 'GET'} ${path} timed out`, undefined, 'timeout'));
      }, timeoutMs);
    });
    try {
      const replied = request(path, { ...init, signal: controller.signal }).then(read);
      return await Promise.race([replied, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  };

  const parseJson = async <T>(path: string, response: Response): Promise<T> => {
    const text = await response.text();
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new HttpError(`${path} answered a body that is not JSON`, response.status);
    }
  };

  /** A refusing status fails with the server's reason, when its body gives a readable one. */
  const requireSuccess = async (path: string, response: Response) => {
    if (isSuccess(response.status)) return;
    const reason = reasonInBody(await response.text().catch(() => ''));
    throw new HttpError(
      `${path} answered HTTP ${response.status}`,
      response.status,
      undefined,
      reason,
    );
  };

  const postJson = <T>(path: string, body: unknown, read: (response: Response) => Promise<T>) =>
    exchange(
      path,
      {
        method: 'POST',
        headers: JSON_HEADERS,
        body: body === undefined ? undefined : JSON.stringify(body),
      },
      read,
    );

  const successfulJson =
    <T>(path: string) =>
    async (response: Response) => {
      await requireSuccess(path, response);
      return parseJson<T>(path, response);
    };

  const loadBlob: LoadBlob = (uri) =>
    exchange(uri, { method: 'GET' }, async (response) => {
      await requireSuccess(uri, response);
      return response.blob();
    });

  return {
    postJsonAnyStatus: <T>(path: string, body?: unknown) =>
      postJson(path, body, (response) => parseJson<T>(path, response)),

    postJson: <T>(path: string, body?: unknown) => postJson(path, body, successfulJson<T>(path)),

    postMultipart: async <T>(path: string, multipart: MultipartRequest) => {
      const form = await buildMultipartBody(multipart, options.filePartMode, loadBlob);
      return exchange(
        path,
        { method: 'POST', headers: withoutContentType(multipart.headers), body: form },
        successfulJson<T>(path),
      );
    },

    head: (url) => exchange(url, { method: 'HEAD' }, async (response) => response.status),

    headContentType: (url) =>
      exchange(url, { method: 'HEAD' }, async (response) => response.headers.get('content-type')),
  };
}
