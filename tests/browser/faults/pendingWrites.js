// What the app has written into the cloud store's persistent cache in the browser. The embedded
// store never sends its writes, so each one stays in the cache's queue of pending writes, in
// order: a batch of the app is one element with one write per document.

/**
 * The pending writes: `{ at, writes: [{ document, fields, values }] }`, `document` below the
 * root with the auth key as "*".
 */
function pendingWrites(page) {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((database) => database.name);
    const name = names.find((candidate) => candidate.startsWith('firestore/'));
    if (!name) return [];
    const database = await new Promise((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const batches = await new Promise((resolve, reject) => {
      const reading = database.transaction('mutations').objectStore('mutations').getAll();
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error);
    });
    database.close();
    // The second segment of every path is the employee's auth key: it is never handed out.
    const documentOf = (write) => {
      const full = write.update?.name ?? write.delete ?? '';
      const segments = full.slice(full.indexOf('/documents/') + '/documents/'.length).split('/');
      return segments.map((segment, index) => (index === 1 ? '*' : segment)).join('/');
    };
    return batches.map((batch) => ({
      at: batch.localWriteTimeMs,
      writes: batch.mutations.map((write) => ({
        document: documentOf(write),
        fields: write.updateMask?.fieldPaths ?? Object.keys(write.update?.fields ?? {}),
        values: write.update?.fields ?? {},
      })),
    }));
  });
}

module.exports = { pendingWrites };
