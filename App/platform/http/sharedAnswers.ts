import type { HttpClient } from './types';

/** The paths whose identical posts, sent while one is under way, wait for its answer instead. */
export const SHARED_ANSWER_PATHS: ReadonlySet<string> = new Set([
  '/employeeDetails',
  '/employeeActivityList',
]);

type JsonPost = <T = unknown>(path: string, body?: unknown) => Promise<T>;

/** Each caller gets a copy of its own: some of them change the reply they are handed. */
function copyOf<T>(answer: T): T {
  return answer === undefined ? answer : (JSON.parse(JSON.stringify(answer)) as T);
}

function sharing(post: JsonPost, paths: ReadonlySet<string>): JsonPost {
  const underWay = new Map<string, Promise<unknown>>();
  return async <T>(path: string, body?: unknown): Promise<T> => {
    if (!paths.has(path)) return post<T>(path, body);
    const key = `${path}\n${JSON.stringify(body ?? null)}`;
    let answer = underWay.get(key);
    if (!answer) {
      answer = post<unknown>(path, body).finally(() => underWay.delete(key));
      underWay.set(key, answer);
    }
    return copyOf((await answer) as T);
  };
}

/**
 * The client with one request for each set of identical JSON posts of `paths` under way at once
 * (same path, same body, same reading of the status); a post sent after the answer came is sent
 * again. Multipart posts and HEAD requests pass as they are.
 */
export function shareConcurrentAnswers(
  client: HttpClient,
  paths: ReadonlySet<string> = SHARED_ANSWER_PATHS,
): HttpClient {
  return {
    ...client,
    postJson: sharing((path, body) => client.postJson(path, body), paths),
    postJsonAnyStatus: sharing((path, body) => client.postJsonAnyStatus(path, body), paths),
  };
}
