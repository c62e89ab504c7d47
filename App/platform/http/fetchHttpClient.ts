import { buildMultipartBody, type FilePartMode, type LoadBlob } from './multipartBody';
import { HttpError, type HttpClient, type MultipartRequest } from './types';

export interface FetchHttpClientOptions {
  /** The API root that paths are appended to. */
  baseUrl: string;
  filePartMode: FilePartMode;
  fetch?: typeof fetch;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The company server's client over fetch. Bodies are never logged nor put into errors. */
export function createFetchHttpClient(options: FetchHttpClientOptions): HttpClient {
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  // Full addresses and the browser's own file addresses (picked files) are used as they stand.
  const addressOf = (path: string) =>
    /^(https?:\/\/|blob:|data:)/i.test(path) ? path : options.baseUrl + path;

  const request = async (path: string, init: RequestInit): Promise<Response> => {
    try {
      return await send(addressOf(path), init);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new HttpError(`${init.method ?? 'GET'} ${path} failed: ${reason}`);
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

  const requireSuccess = (path: string, response: Response) => {
    if (!isSuccess(response.status)) {
      throw new HttpError(`${path} answered HTTP ${response.status}`, response.status);
    }
  };

  const postJson = (path: string, body: unknown) =>
    request(path, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const loadBlob: LoadBlob = async (uri) => {
    const response = await request(uri, { method: 'GET' });
    requireSuccess(uri, response);
    return response.blob();
  };

  return {
    postJsonAnyStatus: async <T>(path: string, body?: unknown) =>
      parseJson<T>(path, await postJson(path, body)),

    postJson: async <T>(path: string, body?: unknown) => {
      const response = await postJson(path, body);
      requireSuccess(path, response);
      return parseJson<T>(path, response);
    },

    postMultipart: async <T>(path: string, multipart: MultipartRequest) => {
      const form = await buildMultipartBody(multipart, options.filePartMode, loadBlob);
      const response = await request(path, {
        method: 'POST',
        headers: multipart.headers,
        body: form,
      });
      requireSuccess(path, response);
      return parseJson<T>(path, response);
    },

    head: async (url) => (await request(url, { method: 'HEAD' })).status,

    headContentType: async (url) =>
      (await request(url, { method: 'HEAD' })).headers.get('content-type'),
  };
}
