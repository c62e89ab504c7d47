// Runs in the page from the document's start: notes when a watched state of the DOM first holds
// and when the frame that shows it has been painted, in the page's own clock (ms since the
// navigation started), and the time of the last pointer press. A watch is a selector that
// matches (`count` times, when given; with text in every match for `filled`), with `present`
// and `absent` selectors and a `textChanged` element whose text is no longer `from`. `fillsView`
// names a scrolling container: the matches must reach past its visible bottom, or be `total`.

function installPageProbe(startWatches) {
  const watches = new Map();
  let nextId = 1;
  let lastPress = null;

  window.addEventListener('pointerdown', (event) => (lastPress = event.timeStamp), true);

  /** The matches cover the container's visible part: its first screen is drawn. */
  function fillsView(found, spec) {
    if (found.length === spec.fillsView.total) return true;
    const container = document.querySelector(spec.fillsView.container);
    if (!container || found.length === 0) return false;
    const last = found[found.length - 1].getBoundingClientRect();
    return last.bottom >= container.getBoundingClientRect().bottom;
  }

  function holds(spec) {
    const found = document.querySelectorAll(spec.selector);
    if (spec.count === undefined ? found.length === 0 : found.length !== spec.count) return false;
    if (spec.fillsView && !fillsView(found, spec)) return false;
    if (spec.filled && [...found].some((element) => element.textContent.trim() === '')) {
      return false;
    }
    if (spec.absent && document.querySelector(spec.absent)) return false;
    if (spec.present && !document.querySelector(spec.present)) return false;
    if (spec.textChanged) {
      const text = document.querySelector(spec.textChanged.selector)?.textContent ?? null;
      if (text === null || text === spec.textChanged.from) return false;
    }
    return true;
  }

  /** After the next frame is painted: a task queued from the frame's animation callback. */
  function afterPaint(done) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  }

  function check() {
    for (const entry of watches.values()) {
      if (entry.seen !== null || !holds(entry.spec)) continue;
      entry.seen = performance.now();
      const pressedAt = lastPress;
      afterPaint((painted) => {
        entry.result = { armed: entry.armed, seen: entry.seen, painted, pressedAt };
        entry.listeners.forEach((listener) => listener(entry.result));
      });
    }
  }

  function watch(spec) {
    const id = nextId;
    nextId += 1;
    watches.set(id, { spec, armed: performance.now(), seen: null, result: null, listeners: [] });
    if (document.documentElement) check();
    return id;
  }

  /** The watch's times once its state was painted; the watch is then forgotten. */
  function result(id, timeoutMs) {
    const entry = watches.get(id);
    if (!entry) return Promise.reject(new Error(`no watch ${id}`));
    return new Promise((resolve, reject) => {
      const finish = (value) => {
        window.clearTimeout(timer);
        watches.delete(id);
        resolve(value);
      };
      const timer = window.setTimeout(() => {
        watches.delete(id);
        reject(new Error(`not seen within ${timeoutMs} ms: ${JSON.stringify(entry.spec)}`));
      }, timeoutMs);
      if (entry.result) finish(entry.result);
      else entry.listeners.push(finish);
    });
  }

  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const startIds = {};
  for (const [name, spec] of Object.entries(startWatches ?? {})) startIds[name] = watch(spec);
  window.__benchProbe = { watch, result, startIds };
}

module.exports = { installPageProbe };
