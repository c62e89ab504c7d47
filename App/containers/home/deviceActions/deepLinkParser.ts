import { LINK_SECRET_PARAMETER, isSameSecret } from '@/platform/deepLinks';

import { readTimerViewStart } from './timerViewStart';

import type { DeviceAction } from './types';

/** The keys a link may carry, in the order they are looked for. */
export const DEEP_LINK_KEYS = ['data=', 'start=', 'DA=', 'Setting=', 'Scan='] as const;
export type DeepLinkKey = (typeof DEEP_LINK_KEYS)[number];

const SECRET_PARAMETER = new RegExp(`[?&]${LINK_SECRET_PARAMETER}=([^&#]*)`, 'g');

/** Characters after which a key begins; "restart=" holds no "start=". */
const KEY_BOUNDARY = /[?&/#;]/;

/** Where `key` occurs as a whole key from `from` on, or -1. */
function wholeKeyAt(link: string, key: DeepLinkKey, from: number): number {
  for (let at = link.indexOf(key, from); at >= 0; at = link.indexOf(key, at + 1)) {
    if (at === 0 || KEY_BOUNDARY.test(link[at - 1])) return at;
  }
  return -1;
}

/**
 * The value of `key` when the link holds it followed by at least one character: the text up to
 * the next occurrence of the same key or the end of the link. Null when the key does not count.
 */
export function deepLinkValue(link: string, key: DeepLinkKey): string | null {
  const at = wholeKeyAt(link, key, 0);
  if (at < 0) return null;
  const from = at + key.length;
  if (from >= link.length) return null;
  const next = wholeKeyAt(link, key, from);
  return link.slice(from, next < 0 ? undefined : next);
}

function decodeValue(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

function actionFor(key: DeepLinkKey, value: string): DeviceAction | null {
  switch (key) {
    case 'data=': {
      const view = decodeValue(value);
      const startTime = view === null ? null : readTimerViewStart(view);
      return startTime ? { type: 'checkOut', startTime } : null;
    }
    case 'start=':
      return { type: 'checkIn' };
    case 'DA=':
      return { type: 'openDayActivity' };
    case 'Setting=':
      return { type: 'openSettings' };
    case 'Scan=':
      return { type: 'openScanner' };
  }
}

/**
 * What a deep link asks for, or null when it may not act: it must carry the install's secret
 * exactly once ("quorvel://widget?secret=<secret>&data=<timer view>"). The first key that counts
 * decides; a "data=" value that is not a readable timer view does nothing.
 */
export function parseDeepLink(url: string, installSecret: string | null): DeviceAction | null {
  if (!installSecret) return null;
  const secrets = [...url.matchAll(SECRET_PARAMETER)].map((match) => match[1]);
  if (secrets.length !== 1 || !isSameSecret(secrets[0], installSecret)) return null;
  const link = url.replace(SECRET_PARAMETER, '');
  for (const key of DEEP_LINK_KEYS) {
    const value = deepLinkValue(link, key);
    if (value !== null) return actionFor(key, value);
  }
  return null;
}
