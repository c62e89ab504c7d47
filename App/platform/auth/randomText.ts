const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Hermes has no WebCrypto; salts and ids only have to be unique, not secret, so
// Math.random is an acceptable fallback there.
function randomBytes(count: number): number[] {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } })
    .crypto;
  if (webCrypto?.getRandomValues) {
    webCrypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return [...bytes];
}

export function randomHex(byteCount: number): string {
  return randomBytes(byteCount)
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}

/** An id of letters and digits, shaped like the cloud service's user ids. */
export function randomId(length: number): string {
  return randomBytes(length)
    .map((byte) => ALPHANUMERIC[byte % ALPHANUMERIC.length])
    .join('');
}
