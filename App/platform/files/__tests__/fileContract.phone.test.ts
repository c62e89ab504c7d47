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

  it('downloads under a free name: a name the folder holds already gets " (2)", then " (3)"', async () => {
    const files = create();
    const first = await files.download('https://x.example/a/plan.pdf', 'group-1', 'plan.pdf');
    const second = await files.download('https://x.example/b/plan.pdf', 'group-1', 'plan.pdf');
    const third = await files.download('https://x.example/c/PLAN.pdf', 'group-1', 'PLAN.pdf');
    const elsewhere = await files.download('https://x.example/a/plan.pdf', 'group-2', 'plan.pdf');
    const names = [first, second, third, elsewhere].map((uri) =>
      decodeURIComponent(uri).split('/').slice(-2).join('/'),
    );
    expect(names).toEqual([
      'group-1/plan.pdf',
      'group-1/plan (2).pdf',
      'group-1/PLAN (3).pdf',
      'group-2/plan.pdf',
    ]);
    await expect(files.exists(first)).resolves.toBe(true);
    await expect(files.exists(second)).resolves.toBe(true);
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
