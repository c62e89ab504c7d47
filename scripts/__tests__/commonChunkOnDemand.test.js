/** @jest-environment node */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { loadCommonOnDemand } = require('../common-chunk-on-demand');

const WEB = '/_expo/static/js/web';
const script = (name) => `<script src="${WEB}/${name}" defer></script>`;
const define = (id, dependencies) => `__d(function(g,r,i,a,m,e,d){},${id},[${dependencies}]);`;

/** A build whose start is `index`, with a common chunk of modules 7 and 8. */
function build(indexCode = define(1, '2')) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'common-chunk-'));
  const dir = path.join(dist, WEB);
  fs.mkdirSync(dir, { recursive: true });
  const chunks = {
    'runtime-aa.js': '',
    '__common-bb.js': define(7, '') + define(8, '7'),
    'index-cc.js': indexCode,
    'Settings-dd.js': define(20, '8,3'),
    'firebase-ee.js': define(30, '31'),
  };
  for (const [name, code] of Object.entries(chunks)) fs.writeFileSync(path.join(dir, name), code);
  const tags = ['runtime-aa.js', '__common-bb.js', 'index-cc.js'].map(script).join('');
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><head>${tags}</head><body></body></html>`);
  return dist;
}

describe('the common chunk loaded on demand', () => {
  it('leaves the start and loads the common chunk once, before the chunks that use it', async () => {
    const dist = build();
    const { loader, users } = loadCommonOnDemand(dist);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toContain('__common-bb.js');
    expect(html).toContain(`${script('runtime-aa.js')}${script(loader)}${script('index-cc.js')}`);
    expect(users).toEqual(['Settings-dd.js']);

    const loaded = [];
    const page = vm.createContext({ Object, JSON });
    page.globalThis = page;
    vm.runInContext(fs.readFileSync(path.join(dist, WEB, loader), 'utf8'), page);
    // The runtime sets its chunk loader after the wrapper is in place, as index does at start.
    page.__loadBundleAsync = async (url) => loaded.push(url.replace(`${WEB}/`, ''));
    await page.__loadBundleAsync(`${WEB}/firebase-ee.js`);
    await page.__loadBundleAsync(`${WEB}/Settings-dd.js`);
    await page.__loadBundleAsync(`${WEB}/Settings-dd.js`);
    expect(loaded).toEqual(['firebase-ee.js', '__common-bb.js', 'Settings-dd.js', 'Settings-dd.js']);
  });

  it('refuses a build whose start uses a module of the common chunk', () => {
    expect(() => loadCommonOnDemand(build(define(1, '7')))).toThrow(/index-cc.js loads at start/);
  });
});
