/** @jest-environment node */
const {
  createUploadGate,
  createVerificationThrottle,
  isCrossOriginChange,
  isJsonContentType,
  isServedHost,
} = require('../requestChecks');

describe('isServedHost', () => {
  it.each([
    ['127.0.0.1:8787', true],
    ['127.1.2.3:8787', true],
    ['localhost:8787', true],
    ['Localhost:8787', true],
    ['[::1]:8787', true],
    ['127.0.0.1:8788', false],
    ['127.0.0.1', false],
    ['localhost.attacker.example:8787', false],
    ['attacker.example:8787', false],
    ['127.0.0.1.nip.io:8787', false],
    ['[::2]:8787', false],
    ['', false],
    [undefined, false],
  ])('%p for port 8787: %p', (host, served) => {
    expect(isServedHost(host, 8787)).toBe(served);
  });

  it('takes a host without a port on port 80', () => {
    expect(isServedHost('localhost', 80)).toBe(true);
  });
});

describe('isCrossOriginChange', () => {
  it.each([
    ['POST', undefined, '127.0.0.1:8787', false],
    ['POST', 'http://127.0.0.1:8787', '127.0.0.1:8787', false],
    ['POST', 'http://localhost:8787', 'Localhost:8787', false],
    ['POST', 'http://[::1]:8787', '[::1]:8787', false],
    ['POST', 'http://localhost', 'localhost', false],
    ['POST', 'https://evil.example', '127.0.0.1:8787', true],
    ['POST', 'null', '127.0.0.1:8787', true],
    ['POST', '', '127.0.0.1:8787', true],
    ['POST', 'http://127.0.0.1:8081', '127.0.0.1:8787', true],
    ['POST', 'http://localhost:8787', '127.0.0.1:8787', true],
    ['POST', 'https://127.0.0.1:8787', '127.0.0.1:8787', true],
    ['POST', 'http://127.0.0.1:8787.evil.example', '127.0.0.1:8787', true],
    ['PUT', 'https://evil.example', '127.0.0.1:8787', true],
    ['DELETE', 'https://evil.example', '127.0.0.1:8787', true],
    ['OPTIONS', 'https://evil.example', '127.0.0.1:8787', true],
    ['GET', 'https://evil.example', '127.0.0.1:8787', false],
    ['HEAD', 'https://evil.example', '127.0.0.1:8787', false],
  ])('%s with Origin %p to Host %p: %p', (method, origin, host, refused) => {
    expect(isCrossOriginChange(method, origin, host)).toBe(refused);
  });
});

describe('isJsonContentType', () => {
  it.each([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['application/jsonp', false],
    ['text/plain', false],
    ['text/plain; application/json', false],
    [undefined, false],
  ])('%p: %p', (type, json) => {
    expect(isJsonContentType(type)).toBe(json);
  });
});

describe('the verification throttle', () => {
  it('counts failures per address inside the window only', () => {
    let clock = 0;
    const throttle = createVerificationThrottle({ tries: 2, windowMs: 1000, now: () => clock });
    throttle.recordFailure('A@x.ch');
    clock = 500;
    throttle.recordFailure('a@x.ch ');
    expect(throttle.waitSeconds('a@x.ch')).toBe(1);
    expect(throttle.waitSeconds('b@x.ch')).toBe(0);
    clock = 1001;
    expect(throttle.waitSeconds('a@x.ch')).toBe(0);
  });
});

describe('the upload gate', () => {
  it('holds up to its limit and opens again when one leaves', () => {
    const gate = createUploadGate(2);
    expect([gate.enter(), gate.enter(), gate.enter()]).toEqual([true, true, false]);
    gate.leave();
    expect(gate.enter()).toBe(true);
  });
});
