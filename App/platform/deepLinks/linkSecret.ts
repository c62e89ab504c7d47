import { deviceStore } from '@/platform/deviceStore';

/**
 * Device-store key of the per-install secret that the app's own links carry. The app hands it
 * to its widget, so a link from another app or a web page, lacking it, cannot act.
 */
export const LINK_SECRET_KEY = 'deepLinkSecret';

/** The query parameter that carries the secret: "quorvel://widget?secret=<secret>&start=1". */
export const LINK_SECRET_PARAMETER = 'secret';

const SECRET_BYTES = 16;
const WELL_FORMED = /^[0-9a-f]{32}$/;

type RandomSource = (bytes: Uint8Array) => void;

function platformRandom(): RandomSource {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => unknown } })
    .crypto;
  const getRandomValues = crypto?.getRandomValues;
  if (typeof getRandomValues === 'function') {
    return (bytes) => {
      getRandomValues.call(crypto, bytes);
    };
  }
  // Hermes has no WebCrypto; the secret only has to stay unknown to other apps and pages.
  return (bytes) => {
    for (let index = 0; index < bytes.length; index += 1) {
      bytes[index] = Math.floor(Math.random() * 256);
    }
  };
}

export function newLinkSecret(random: RandomSource = platformRandom()): string {
  const bytes = new Uint8Array(SECRET_BYTES);
  random(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The stored secret, or null when none (or a damaged one) is stored; never creates one. */
export async function readLinkSecret(): Promise<string | null> {
  const stored = await deviceStore.getItem(LINK_SECRET_KEY).catch(() => null);
  return stored && WELL_FORMED.test(stored) ? stored : null;
}

let creating: Promise<string> | null = null;

async function createLinkSecret(): Promise<string> {
  const stored = await readLinkSecret();
  if (stored) return stored;
  const secret = newLinkSecret();
  await deviceStore.setItem(LINK_SECRET_KEY, secret);
  return secret;
}

/** The install's secret, created and stored on first use (again after the store is cleared). */
export async function getLinkSecret(): Promise<string> {
  const stored = await readLinkSecret();
  if (stored) return stored;
  creating ??= createLinkSecret().finally(() => {
    creating = null;
  });
  return creating;
}

/** Compares without stopping at the first difference. */
export function isSameSecret(candidate: string, secret: string): boolean {
  if (candidate.length !== secret.length) return false;
  let difference = 0;
  for (let index = 0; index < secret.length; index += 1) {
    difference |= candidate.charCodeAt(index) ^ secret.charCodeAt(index);
  }
  return difference === 0;
}
