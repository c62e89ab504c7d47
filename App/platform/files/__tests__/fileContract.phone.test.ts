import { createExpoFiles } from '../expoFiles';
import { createStandInFiles } from '../standInFiles';

import type { FileService } from '../types';

/** What every file service promises about the app's own files, the stand-in and the phones' alike. */
describe.each<[string, () => FileService]>([
  ['the stand-in', createStandInFiles],
  ['the phones’ files', createExpoFiles],
])('%s', (_name, create) => {
  it('writes a file once under its name, replacing the one before', async () => {
    const files = create();
    const first = await files.writeBase64('contract.png', 'AAAAAAAA');
    const second = await files.writeBase64('contract.png', 'AAAA');
    expect(second).toBe(first);
    await expect(files.exists(second)).resolves.toBe(true);
    await expect(files.size(second)).resolves.toBe(3);
  });

  it('deletes a file, after which it is gone and cannot be deleted again', async () => {
    const files = create();
    const written = await files.writeBase64('gone.png', 'AAAA');
    await files.delete(written);
    await expect(files.exists(written)).resolves.toBe(false);
    await expect(files.size(written)).rejects.toThrow();
    await expect(files.delete(written)).rejects.toThrow();
  });
});
