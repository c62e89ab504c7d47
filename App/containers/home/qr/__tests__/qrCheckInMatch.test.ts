import { isQrCheckInCode } from '../qrCheckInMatch';

const ADDRESS = 'https://quorvel.example/app/qrcheckin';

describe('isQrCheckInCode', () => {
  it.each([
    [ADDRESS, true],
    [`  ${ADDRESS}\n`, true],
    [`${ADDRESS}?company=7`, false],
    [`https://evil.example/?u=${ADDRESS}`, false],
    ['/app/qrcheckin', false],
    ['https://other.example/app/qrcheckin', false],
    [ADDRESS.toUpperCase(), false],
    ['', false],
  ])('%p counts: %p', (text, counts) => {
    expect(isQrCheckInCode(text, ADDRESS)).toBe(counts);
  });

  it('never matches while no address is set', () => {
    expect(isQrCheckInCode('  ', '')).toBe(false);
  });
});
