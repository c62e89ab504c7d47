import { request } from 'node:http';

/**
 * jest-expo replaces the global fetch with Expo's native fetch, which has no native
 * side in Jest and gives no usable response. Tests that talk to a local server (the Auth
 * emulator) install this plain HTTP fetch instead; it builds Node's own Response.
 */
export const loopbackFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const url = input instanceof Request ? input.url : String(input);
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const outgoing = request(
      url,
      { method: init.method ?? 'GET', headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 500;
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            for (const item of [value ?? []].flat()) responseHeaders.append(name, item);
          }
          const body = [101, 204, 205, 304].includes(status) ? null : Buffer.concat(chunks);
          resolve(
            new Response(body, {
              status,
              statusText: incoming.statusMessage,
              headers: responseHeaders,
            }),
          );
        });
      },
    );
    outgoing.on('error', reject);
    if (init.body !== undefined && init.body !== null) outgoing.write(String(init.body));
    outgoing.end();
  });
