type RandomSource = (bytes: Uint8Array) => void;

/** The platform's secure generator where it has one (web, Node); Hermes has none. */
function platformRandom(): RandomSource | null {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => unknown } })
    .crypto;
  const getRandomValues = crypto?.getRandomValues;
  return typeof getRandomValues === 'function'
    ? (bytes) => {
        getRandomValues.call(crypto, bytes);
      }
    : null;
}

/** Good enough for document names, which need to be unique rather than unguessable. */
function mathRandom(bytes: Uint8Array): void {
  for (let index = 0; index < bytes.length; index += 1) {
    bytes[index] = Math.floor(Math.random() * 256);
  }
}

/** A random version-4 UUID in its lower-case text form ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"). */
export function uuidV4(random: RandomSource | null = platformRandom()): string {
  const bytes = new Uint8Array(16);
  (random ?? mathRandom)(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}
