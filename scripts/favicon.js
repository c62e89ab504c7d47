#!/usr/bin/env node
// Writes the browser's tab icon, favicon.ico, into a web build from the app's own logo
// (`node scripts/favicon.js [dist]`, run by build-web.sh after the export).
const fs = require('node:fs');
const path = require('node:path');

const LOGO = path.join(__dirname, '..', 'App', 'containers', 'images', 'login', 'icon.png');

/** An ICO file holding one PNG picture, as browsers read them; the PNG must be at most 256 wide. */
function icoFromPng(png) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (width > 256 || height > 256) throw new Error('an ICO picture is at most 256 x 256');
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  const entry = Buffer.alloc(16);
  entry.writeUInt8(width % 256, 0); // 0 stands for 256
  entry.writeUInt8(height % 256, 1);
  entry.writeUInt16LE(1, 4); // colour planes
  entry.writeUInt16LE(32, 6); // bits per pixel
  entry.writeUInt32LE(png.length, 8);
  entry.writeUInt32LE(header.length + entry.length, 12);
  return Buffer.concat([header, entry, png]);
}

module.exports = { icoFromPng };

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  fs.writeFileSync(path.join(distDir, 'favicon.ico'), icoFromPng(fs.readFileSync(LOGO)));
}
