// What every request must pass before an endpoint sees it. The server runs for every user of the
// local default, so a page on another site must not reach it through the browser: a forged Host
// (DNS rebinding) is refused, so is a request that changes something from a page of another origin
// (a cross-site form post, a multipart upload included, needs no permission of the browser), a
// body is read as JSON only under a JSON content type (a cross-site form or text/plain POST needs
// none), token guesses per e-mail are slowed down, and uploads held at once are capped.

const LOOPBACK_NAMES = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;
const JSON_TYPE = /^application\/json\s*(;|$)/i;

const VERIFICATION_TRIES = 10;
const VERIFICATION_WINDOW_MS = 60 * 1000;
const CONCURRENT_UPLOADS = 4;

/** True when `host` (the Host header) names a loopback name with the port the server serves. */
function isServedHost(host, port) {
  if (typeof host !== 'string') return false;
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d{1,5}))?$/.exec(host);
  if (!match || !LOOPBACK_NAMES.test(match[1])) return false;
  return Number(match[2] ?? 80) === port;
}

/** Reading methods: a page of another origin can send them, but never read what they answer. */
const READING_METHODS = new Set(['GET', 'HEAD']);

/**
 * True when a request comes from a page of another origin and may change something: a method
 * other than GET and HEAD whose `Origin` header (sent by browsers) is not the served host's own
 * origin. Requests without the header, as other programs send them, pass.
 */
function isCrossOriginChange(method, origin, host) {
  if (READING_METHODS.has(method) || origin === undefined) return false;
  let own;
  try {
    own = new URL(`http://${host}`).origin;
  } catch {
    return true;
  }
  return typeof origin !== 'string' || origin.toLowerCase() !== own;
}

function isJsonContentType(contentType) {
  return typeof contentType === 'string' && JSON_TYPE.test(contentType.trim());
}

/**
 * Failed token verifications per e-mail address: after `tries` failures within `windowMs`, the
 * address is refused until its oldest failure leaves the window. Correct tokens are not counted.
 */
function createVerificationThrottle({
  tries = VERIFICATION_TRIES,
  windowMs = VERIFICATION_WINDOW_MS,
  now = Date.now,
} = {}) {
  const failures = new Map();
  const recent = (key) => {
    const since = now() - windowMs;
    const kept = (failures.get(key) ?? []).filter((time) => time > since);
    if (kept.length === 0) failures.delete(key);
    else failures.set(key, kept);
    return kept;
  };
  const keyOf = (email) => (typeof email === 'string' ? email.trim().toLowerCase() : '');
  return {
    /** Seconds until the address may try again, or 0 when it may try now. */
    waitSeconds(email) {
      const times = recent(keyOf(email));
      if (times.length < tries) return 0;
      return Math.max(1, Math.ceil((times[0] + windowMs - now()) / 1000));
    },
    recordFailure(email) {
      const key = keyOf(email);
      failures.set(key, [...recent(key), now()]);
    },
  };
}

/** Uploads held at once; `enter` answers false when the cap is reached. */
function createUploadGate(limit = CONCURRENT_UPLOADS) {
  let held = 0;
  return {
    enter() {
      if (held >= limit) return false;
      held += 1;
      return true;
    },
    leave() {
      held = Math.max(0, held - 1);
    },
  };
}

module.exports = {
  isServedHost,
  isCrossOriginChange,
  isJsonContentType,
  createVerificationThrottle,
  createUploadGate,
  VERIFICATION_TRIES,
  CONCURRENT_UPLOADS,
};
