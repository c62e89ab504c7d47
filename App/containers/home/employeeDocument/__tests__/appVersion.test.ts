import { compareVersions, versionText } from '../appVersion';

describe('compareVersions', () => {
  it.each([
    ['3.10.0', '3.9.0', 1],
    ['3.9.0', '3.10.0', -1],
    ['3.9.1', '3.9.0', 1],
    ['3.9.0', '3.9.0', 0],
    ['3.9', '3.9.0', 0],
    ['10.0.0', '9.99.99', 1],
    ['2.0.0-beta', '2.0.0', 0],
    [' 1.2.3 ', '1.2.3', 0],
  ])('%p against %p gives the sign %p', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('versionText', () => {
  it.each([
    ['3.10.0', '3.10.0'],
    [' 3.1 ', '3.1'],
    [3, '3'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ v: 1 }, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(versionText(value)).toBe(expected);
  });
});
