import { utf8Length } from '@/utilities/utf8';

import { freeFileName, MAX_FILE_NAME_BYTES, plainFileName } from '../fileNames';

describe('plainFileName', () => {
  it.each([
    ['Übersicht.pdf', 'Übersicht.pdf'],
    ['Öbersicht.pdf', 'Öbersicht.pdf'],
    ['日本語.pdf', '日本語.pdf'],
    ['Отчёт 2026 (final).docx', 'Отчёт 2026 (final).docx'],
    ['تقرير.pdf', 'تقرير.pdf'],
    ['plan 😀.pdf', 'plan 😀.pdf'],
    ['100% sure, #1 & more.txt', '100% sure, #1 & more.txt'],
    // The composed form: the same name typed two ways is one name.
    ['U\u0308bersicht.pdf', 'Übersicht.pdf'],
    ['a/b.pdf', 'a_b.pdf'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['..', 'document'],
    ['.', 'document'],
    ['...', 'document'],
    ['.hidden', 'hidden'],
    ['  .env ', 'env'],
    ['report..pdf', 'report.pdf'],
    ['report.pdf.', 'report.pdf'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['tab\tbell\u0007del\u007f\u009b.txt', 'tab_bell_del__.txt'],
    ['a<b>c:d"e|f?g*h.txt', 'a_b_c_d_e_f_g_h.txt'],
    ['lone \ud800 half.txt', 'lone _ half.txt'],
    ['', 'document'],
    ['   ', 'document'],
  ])('%p is kept as %p', (text, name) => {
    expect(plainFileName(text)).toBe(name);
  });

  it('takes the fallback given for an empty name', () => {
    expect(plainFileName('..', 'unknown')).toBe('unknown');
  });

  it.each([
    ['ASCII letters', `${'a'.repeat(300)}.pdf`, '.pdf'],
    ['two-byte letters', `${'ü'.repeat(200)}.pdf`, '.pdf'],
    ['three-byte letters', `${'語'.repeat(100)}.xlsx`, '.xlsx'],
    ['four-byte letters', `${'😀'.repeat(80)}.txt`, '.txt'],
    ['no extension', 'x'.repeat(400), 'x'],
  ])('a long name of %s is cut to 255 bytes, its extension kept', (_case, text, ending) => {
    const name = plainFileName(text);
    expect(utf8Length(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(utf8Length(name)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
    expect(name.endsWith(ending)).toBe(true);
    expect(name).not.toContain('\ufffd');
    expect(text.startsWith(name.slice(0, name.length - ending.length))).toBe(true);
  });

  it('leaves a name of exactly 255 bytes whole', () => {
    const name = `${'ä'.repeat(125)}a.pdf`;
    expect(utf8Length(name)).toBe(MAX_FILE_NAME_BYTES);
    expect(plainFileName(name)).toBe(name);
  });
});

describe('freeFileName', () => {
  it.each([
    ['plan.pdf', [], 'plan.pdf'],
    ['plan.pdf', ['other.pdf'], 'plan.pdf'],
    ['plan.pdf', ['plan.pdf'], 'plan (2).pdf'],
    ['plan.pdf', ['plan.pdf', 'plan (2).pdf'], 'plan (3).pdf'],
    ['plan.pdf', ['PLAN.PDF'], 'plan (2).pdf'],
    ['Übersicht.pdf', ['Öbersicht.pdf'], 'Übersicht.pdf'],
    ['Übersicht.pdf', ['U\u0308bersicht.pdf'], 'Übersicht (2).pdf'],
    ['README', ['README'], 'README (2)'],
  ])('%p in a folder holding %p is %p', (name, taken, free) => {
    expect(freeFileName(name, taken)).toBe(free);
  });

  it('keeps the extension and the limit when the suffix makes a long name longer', () => {
    const long = plainFileName(`${'語'.repeat(100)}.pdf`);
    const free = freeFileName(long, [long]);
    expect(free.endsWith(' (2).pdf')).toBe(true);
    expect(utf8Length(free)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });
});
