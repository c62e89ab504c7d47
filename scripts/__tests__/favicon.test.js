/** @jest-environment node */
const fs = require('node:fs');
const path = require('node:path');
const { icoFromPng } = require('../favicon');

const LOGO = fs.readFileSync(path.join(__dirname, '../../App/containers/images/login/icon.png'));

/** A PNG header that claims the given size; the ICO writer reads no further. */
function pngOfSize(width, height) {
  const png = Buffer.from(LOGO.subarray(0, 33));
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  return png;
}

describe('the favicon', () => {
  it('holds the logo as one PNG picture behind an ICO directory', () => {
    const ico = icoFromPng(LOGO);
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    expect([ico[6], ico[7]]).toEqual([128, 128]);
    expect(ico.readUInt32LE(14)).toBe(LOGO.length);
    expect(ico.subarray(ico.readUInt32LE(18)).equals(LOGO)).toBe(true);
  });

  it.each([
    [256, 256, 0],
    [257, 16, null],
  ])('a %i x %i picture', (width, height, stored) => {
    if (stored === null) expect(() => icoFromPng(pngOfSize(width, height))).toThrow();
    else expect(icoFromPng(pngOfSize(width, height))[6]).toBe(stored);
  });
});
