import { hasSecretMarkers, joinSecrets, splitSecrets } from '../secretSplit';

describe('splitSecrets and joinSecrets', () => {
  it.each<[string, string, string, string[]]>([
    ['plain text', 'yes', 'yes', []],
    ['JSON without secrets', '{"name":"Ana","code":"200"}', '{"name":"Ana","code":"200"}', []],
    [
      'a top-level key',
      '{"authKey":"k-1","name":"Ana"}',
      '{"authKey":"[secure:0]","name":"Ana"}',
      ['"k-1"'],
    ],
    [
      'keys nested in lists, with spacing kept',
      '{"employeeData": [ {"authKey" : "k\\"1", "x": 1} ], "authKey":"k2"}',
      '{"employeeData": [ {"authKey" : "[secure:0]", "x": 1} ], "authKey":"[secure:1]"}',
      ['"k\\"1"', '"k2"'],
    ],
    [
      'the name inside a text value is no key',
      '{"note":"\\"authKey\\":\\"no\\"","authKey2":"a"}',
      '{"note":"\\"authKey\\":\\"no\\"","authKey2":"a"}',
      [],
    ],
    [
      'a value that is no text stays',
      '{"authKey":null,"b":{"authKey":7}}',
      '{"authKey":null,"b":{"authKey":7}}',
      [],
    ],
    ['a broken text stays', '{"authKey":"unterminated', '{"authKey":"unterminated', []],
  ])('%s', (_case, text, plain, secrets) => {
    const split = splitSecrets(text);
    expect(split).toEqual({ text: plain, secrets });
    expect(hasSecretMarkers(split.text)).toBe(secrets.length > 0);
    expect(joinSecrets(split.text, split.secrets)).toBe(text);
  });

  it('keeps the key out of the plain text of a stored user record', () => {
    const record = JSON.stringify({ employeeData: [{ _id: 'e1', authKey: 'secret-key' }] });
    const split = splitSecrets(record);
    expect(split.text).not.toContain('secret-key');
    expect(JSON.parse(split.text).employeeData[0]._id).toBe('e1');
  });

  it('answers null when a marked secret is missing', () => {
    expect(joinSecrets('{"authKey":"[secure:1]"}', ['"only-one"'])).toBeNull();
  });

  it('leaves a real key that looks like no marker alone', () => {
    expect(joinSecrets('{"authKey":"[secure:x]"}', [])).toBe('{"authKey":"[secure:x]"}');
  });
});
