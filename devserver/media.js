// The two built-in pictures, drawn as small PNG files when the server starts.
const zlib = require('node:zlib');

const { chunk } = require('./pngChunks');

/** An 8-bit RGB PNG whose pixel colours come from `colourAt(x, y)` as [r, g, b]. */
function encodePng(width, height, colourAt) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const rowStart = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) rows.set(colourAt(x, y), rowStart + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function wallpaper() {
  const height = 112;
  return encodePng(64, height, (_x, y) => {
    const t = y / (height - 1);
    return [Math.round(20 + 10 * t), Math.round(40 + 90 * t), Math.round(90 + 40 * t)];
  });
}

function profilePicture() {
  const inside = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  return encodePng(96, 96, (x, y) =>
    inside(x, y, 48, 36, 18, 18) || inside(x, y, 48, 98, 34, 32)
      ? [236, 239, 241]
      : [144, 164, 174],
  );
}

const mediaFiles = {
  '/media/default-wallpaper.png': wallpaper(),
  '/media/default-profile.png': profilePicture(),
};

module.exports = { mediaFiles };
