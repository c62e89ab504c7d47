import { createFetchHttpClient, type HttpClient } from '@/platform/http';

/**
 * jest-expo swaps the global fetch for expo/fetch, whose native half is a stub here; the
 * runtime keeps Node's own fetch beside it.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

export interface CuttableHttpClient {
  /** The app's own HTTP client, over Node's fetch. */
  client: HttpClient;
  /** Paths under the API root of the requests still waiting for their reply. */
  waiting(): string[];
  /** Paths of every request sent, in order. */
  sent(): string[];
  /** Drops every request still waiting, as a lost connection would. */
  cutHanging(): void;
}

/**
 * The app's HTTP client against `apiRoot`, with every waiting request cuttable by the test;
 * `timeoutMs` shortens the client's own time-out.
 */
export function createCuttableHttpClient(
  apiRoot: string,
  options: { timeoutMs?: number } = {},
): CuttableHttpClient {
  const waiting = new Map<AbortController, string>();
  const sent: string[] = [];
  const pathOf = (input: RequestInfo | URL) =>
    String(input instanceof Request ? input.url : input).replace(apiRoot, '');

  const send: typeof fetch = async (input, init) => {
    const controller = new AbortController();
    const path = pathOf(input);
    sent.push(path);
    waiting.set(controller, path);
    // The client's own abort (its time-out) ends the request as a cut does.
    init?.signal?.addEventListener('abort', () => controller.abort());
    try {
      return await nodeFetch(input, { ...init, signal: controller.signal });
    } finally {
      waiting.delete(controller);
    }
  };

  return {
    client: createFetchHttpClient({
      baseUrl: apiRoot,
      filePartMode: 'blob',
      fetch: send,
      timeoutMs: options.timeoutMs,
    }),
    waiting: () => [...waiting.values()],
    sent: () => [...sent],
    cutHanging: () => {
      [...waiting.keys()].forEach((controller) => controller.abort());
      waiting.clear();
    },
  };
}
