/*
 * Checks that a file's size comes back in units of 1024 bytes, and that a failed read gives
 * undefined instead of rejecting.
 */
import { filesStandIn } from '@/platform/files';

import { getImageSize } from '../imageSize';

afterEach(() => {
  filesStandIn.clear();
  jest.restoreAllMocks();
});

describe('getImageSize', () => {
  // The result is not rounded: 1536 bytes give 1.5.
  it.each([
    [2048, 2],
    [1536, 1.5],
    [100, 100 / 1024],
  ])('gives a file of %p bytes as %p kilobytes', async (bytes, kilobytes) => {
    filesStandIn.addFile('file:///picked/a.jpg', bytes);
    await expect(getImageSize('file:///picked/a.jpg')).resolves.toBe(kilobytes);
  });

  it('gives nothing for a file it cannot read, and logs the failure', async () => {
    // Keeps the expected message out of the test output and records it; `restoreAllMocks` brings
    // the real `console.log` back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(getImageSize('file:///picked/gone.jpg')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[Files] reading the size'));
  });
});
