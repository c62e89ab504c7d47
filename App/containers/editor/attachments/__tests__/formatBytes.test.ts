import { exceedsUploadLimit, formatBytes } from '../formatBytes';

const MB = 1024 * 1024;

describe('formatBytes and the 2 MB limit', () => {
  it.each([
    [0, '0 Bytes', false],
    [1023, '1023 Bytes', false],
    [1024, '1.000 KB', false],
    [1536, '1.500 KB', false],
    [MB - 1, '1023.999 KB', false],
    [1.9 * MB, '1.900 MB', false],
    [Math.round(1.994 * MB), '1.994 MB', false],
    [Math.round(1.995 * MB), '1.995 MB', true],
    [2 * MB, '2.000 MB', true],
    [2.5 * MB, '2.500 MB', true],
    [1.5 * 1024 * MB, '1.500 GB', true],
  ])('%p bytes read %p and are refused: %p', (bytes, text, refused) => {
    expect(formatBytes(bytes)).toBe(text);
    expect(exceedsUploadLimit(text)).toBe(refused);
  });
});
