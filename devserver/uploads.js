// Files uploaded as attachments: kept in a temporary folder of their own under the system's
// temporary directory and served back under /uploads/. The server names every file itself; the
// client's file name only lends its extension, and only one from the list below.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const UPLOADS_PREFIX = '/uploads/';
/** The largest file an attachment upload takes: 2 MB. */
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;
const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z0-9]{1,5}$/;

const CONTENT_TYPES = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  // Group members share plain-text notes too.
  '.txt': 'text/plain; charset=utf-8',
};

/** The extension a client's file name lends, when it is one of the stored kinds. */
function allowedExtension(clientName) {
  const extension = path.extname(String(clientName)).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, extension) ? extension : null;
}

function createUploadStore() {
  let folder = null;
  const stored = new Map();

  // Made on the first upload, so a server that takes none leaves nothing behind.
  const ensureFolder = () => {
    folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'ambrix-uploads-'));
    return folder;
  };

  /** The stored file of a name, or null: names that this store did not give are unknown. */
  const find = (name) => (STORED_NAME.test(name) ? (stored.get(name) ?? null) : null);

  return {
    /** Keeps a file: { name } of the stored file, or { refused } with the reason. */
    save(data, clientName, owner) {
      const extension = allowedExtension(clientName);
      if (!extension) return { refused: 'This kind of file is not taken' };
      if (data.length === 0) return { refused: 'The file is empty' };
      if (data.length > MAX_UPLOAD_BYTES) return { refused: 'The file is larger than 2 MB' };
      const name = `${crypto.randomUUID()}${extension}`;
      const file = path.join(ensureFolder(), name);
      fs.writeFileSync(file, data, { flag: 'wx' });
      stored.set(name, { file, contentType: CONTENT_TYPES[extension], owner });
      return { name };
    },
    find,
    remove(name) {
      const entry = find(name);
      if (!entry) return false;
      stored.delete(name);
      fs.rmSync(entry.file, { force: true });
      return true;
    },
    /** The stored name an address of this server names ("http://host/uploads/<name>"), or null. */
    nameOf(address) {
      if (typeof address !== 'string') return null;
      let pathname;
      try {
        pathname = new URL(address, 'http://placeholder').pathname;
      } catch {
        return null;
      }
      if (!pathname.startsWith(UPLOADS_PREFIX)) return null;
      const name = pathname.slice(UPLOADS_PREFIX.length);
      return STORED_NAME.test(name) ? name : null;
    },
    /** Removes the folder and everything in it. */
    close() {
      if (folder) fs.rmSync(folder, { recursive: true, force: true });
      folder = null;
      stored.clear();
    },
    get folder() {
      return folder;
    },
  };
}

module.exports = { createUploadStore, MAX_UPLOAD_BYTES, UPLOADS_PREFIX };
