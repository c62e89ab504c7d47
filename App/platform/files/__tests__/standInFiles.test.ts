import { createStandInFiles } from '../standInFiles';

const pdf = { uri: 'file:///tmp/plan.pdf', name: 'plan.pdf', type: 'application/pdf', size: 900 };

describe('the stand-in pickers and files', () => {
  it('answers the queued picks in turn, then a cancel, and rejects a queued failure', async () => {
    const files = createStandInFiles();
    files.answerDocument(pdf, new Error('picker broke'));

    await expect(files.pickDocument({ kinds: ['pdf'] })).resolves.toEqual(pdf);
    await expect(files.pickDocument({ kinds: ['pdf'] })).rejects.toThrow('picker broke');
    await expect(files.pickDocument({ kinds: ['pdf'] })).resolves.toBeNull();
    await expect(
      files.pickPhoto({ cropping: true, circularCrop: true, compressImageQuality: 0.3 }),
    ).resolves.toBeNull();
    expect(files.calls.map((call) => call.method)).toEqual([
      'pickDocument',
      'pickDocument',
      'pickDocument',
      'pickPhoto',
    ]);
  });

  it('knows only the files it was given, and a saved copy keeps the size', async () => {
    const files = createStandInFiles();
    files.addFile(pdf.uri, 900);

    await expect(files.size(pdf.uri)).resolves.toBe(900);
    await expect(files.size('file:///tmp/other.pdf')).rejects.toThrow('No such file');
    const saved = await files.save(pdf.uri, 'my plan.pdf');
    expect(saved).toBe('file:///documents/my%20plan.pdf');
    await expect(files.size(saved)).resolves.toBe(900);
    await files.delete(pdf.uri);
    await expect(files.exists(pdf.uri)).resolves.toBe(false);
    await expect(files.delete(pdf.uri)).rejects.toThrow('No such file');
  });
});
