import { hasCode, hasStatusCode200 } from '../apiResponse';

describe('reply markers', () => {
  it.each([
    [{ code: '200' }, '200', true],
    [{ code: 200 }, '200', true],
    [{ code: '2000' }, '200', false],
    [{}, '200', false],
    [null, '200', false],
    [{ code: '303' }, '303', true],
  ])('hasCode(%p, %s) is %s', (reply, code, expected) => {
    expect(hasCode(reply as never, code)).toBe(expected);
  });

  it.each([
    [{ status_code: 200 }, undefined, true],
    [{ status_code: '200' }, undefined, true],
    [{ status_code: 500 }, undefined, false],
    [{}, undefined, false],
    [{ status_sode: '200' }, 'status_sode', true],
  ])('hasStatusCode200(%p, %s) is %s', (reply, field, expected) => {
    expect(hasStatusCode200(reply, field)).toBe(expected);
  });
});
