import { isEmpty, validateEmail } from '../validation';

describe('isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [' ', false],
    ['a', false],
    [0, false],
    [['x'], false],
  ])('%p gives %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each([
    'ann@example.com',
    'ann.lee@mail.example.ch',
    'a-b_c+d@ex-ample.org',
    '"ann lee"@example.com',
    '"a@b"@example.com',
    'ann@[192.168.0.1]',
    'ann@[999.1.1.1]',
    'ANN@EXAMPLE.COM',
    'ann@1-2.io',
  ])('accepts %p', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    ['', 'empty'],
    ['ann@example.com ', 'trailing blank'],
    [' ann@example.com', 'leading blank'],
    ['ann', 'no at sign'],
    ['@example.com', 'no local part'],
    ['ann@', 'no domain'],
    ['ann@example', 'no dot in the domain'],
    ['ann@example.c', 'last label of one letter'],
    ['ann@example.c0m', 'digit in the last label'],
    ['ann..lee@example.com', 'two dots in a row'],
    ['.ann@example.com', 'leading dot'],
    ['ann.@example.com', 'trailing dot'],
    ['an n@example.com', 'blank in the local part'],
    ['ann,lee@example.com', 'comma'],
    ['ann(x)@example.com', 'brackets'],
    ['ann@lee@example.com', 'two at signs'],
    ['"ann\nlee"@example.com', 'line break in quotes'],
    ['""@example.com', 'empty quotes'],
    ['ann@[192.168.0]', 'three groups'],
    ['ann@[1234.1.1.1]', 'four digits'],
    ['ann@exa_mple.com', 'underscore in the domain'],
    ['ann@bücher.de', 'non-ASCII letter in the domain'],
  ])('refuses %p (%s)', (text) => {
    expect(validateEmail(text)).toBe(false);
  });
});
