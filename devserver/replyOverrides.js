// Forced replies for fault tests: once a mode is set for an endpoint, every reply of that
// endpoint follows the mode until it is set back to "normal" or all modes are reset.

const MODE_PATTERN = /^(normal|http500|malformed|empty|missing-fields|hang|code:\d+)$/;
const FORCED_MESSAGE = 'Forced reply';

/** The failure reply of an endpoint's family carrying the given code. */
function failureEnvelope(marker, digits) {
  if (marker === 'code') return { code: digits, response: FORCED_MESSAGE };
  if (marker === 'status_code') {
    // The holiday list reports archived terms with `code`, every other outcome with `status_code`.
    return digits === '303'
      ? { code: '303', response: FORCED_MESSAGE }
      : { status_code: Number(digits), response: FORCED_MESSAGE };
  }
  return { response: FORCED_MESSAGE };
}

function markerOnly(marker) {
  if (marker === 'code') return { code: '200' };
  if (marker === 'status_code') return { status_code: 200 };
  return {};
}

/**
 * The reply a mode forces: { status, body } (an object, sent as JSON), { status, text } (sent
 * as it stands), `null` for a hang, or `undefined` when the endpoint answers normally.
 */
function forcedReply(endpoint, mode) {
  if (!mode || mode === 'normal') return undefined;
  if (mode === 'hang') return null;
  if (mode === 'http500') return { status: 500, body: failureEnvelope(endpoint.marker, '500') };
  if (mode === 'malformed') return { status: 200, text: '{"code": "200", "response": [' };
  if (mode === 'empty') return { status: 200, text: '' };
  if (mode === 'missing-fields') return { status: 200, body: markerOnly(endpoint.marker) };
  return { status: 200, body: failureEnvelope(endpoint.marker, mode.slice('code:'.length)) };
}

function createReplyOverrides(endpoints) {
  const modes = new Map();
  return {
    /** Sets the mode of one endpoint; answers an error text when the request is not valid. */
    set(path, mode) {
      const endpointPath = typeof path === 'string' ? path.replace(/^\/app(?=\/)/, '') : '';
      const endpoint = endpoints[endpointPath];
      if (!endpoint) return `unknown endpoint: ${String(path)}`;
      if (typeof mode !== 'string' || !MODE_PATTERN.test(mode)) {
        return `unknown mode: ${String(mode)}`;
      }
      if (mode.startsWith('code:') && !endpoint.marker) {
        return `${endpointPath} carries no success marker`;
      }
      if (mode === 'normal') modes.delete(endpointPath);
      else modes.set(endpointPath, mode);
      return null;
    },
    modeOf(endpointPath) {
      return modes.get(endpointPath);
    },
    reset() {
      modes.clear();
    },
  };
}

module.exports = { createReplyOverrides, forcedReply };
