#!/usr/bin/env node
// Expo's web export puts every module that two or more lazily loaded chunks share into
// `__common`, and index.html loads it at start, though the start itself uses none of it. This
// takes it out of index.html and loads it right before the first chunk that uses one of its
// modules (`node scripts/common-chunk-on-demand.js [dist]`, run by build-web.sh after the export).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const COMMON = /^__common-[0-9a-f]+\.js$/;
// The end of each module definition of a minified chunk: `},<id>,[<dependency ids>]`.
const DEFINITION_END = /\},(\d+),\[([\d,]*)\]/g;

function definitions(code) {
  return [...code.matchAll(DEFINITION_END)].map((match) => ({
    id: match[1],
    dependencies: match[2] ? match[2].split(',') : [],
  }));
}

/** The chunk loader's wrapper: the common chunk first, once, for the chunks that use it. */
function loaderSource(commonUrl, usersUrls) {
  const users = Object.fromEntries(usersUrls.map((url) => [url, 1]));
  return (
    `(function(){var common=${JSON.stringify(commonUrl)},users=${JSON.stringify(users)},` +
    `key=(globalThis.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',wrapped,loaded;` +
    `Object.defineProperty(globalThis,key,{configurable:true,get:function(){return wrapped},` +
    `set:function(load){wrapped=function(url){if(!users[url])return load(url);` +
    `loaded=loaded||load(common);return loaded.then(function(){return load(url)})}}})})();\n`
  );
}

function loadCommonOnDemand(distDir) {
  const dir = path.join(distDir, SCRIPTS);
  const names = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const common = names.find((name) => COMMON.test(name));
  if (!common) return null;
  const url = (name) => `/${SCRIPTS.split(path.sep).join('/')}/${name}`;
  const index = path.join(distDir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const tag = new RegExp(`<script src="${url(common)}"[^>]*></script>`);
  if (!tag.test(html)) throw new Error(`index.html does not load ${common}`);

  const commonIds = new Set(
    definitions(fs.readFileSync(path.join(dir, common), 'utf8')).map(({ id }) => id),
  );
  if (commonIds.size === 0) throw new Error(`no module definitions found in ${common}`);
  const startNames = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const users = names.filter((name) => {
    if (name === common) return false;
    const uses = definitions(fs.readFileSync(path.join(dir, name), 'utf8')).some((module) =>
      module.dependencies.some((dependency) => commonIds.has(dependency)),
    );
    if (uses && startNames.includes(name)) {
      throw new Error(`${name} loads at start and uses modules of ${common}`);
    }
    return uses;
  });

  const source = loaderSource(url(common), users.map(url));
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const loader = `commonOnDemand-${hash}.js`;
  fs.writeFileSync(path.join(dir, loader), source);
  fs.writeFileSync(index, html.replace(tag, `<script src="${url(loader)}" defer></script>`));
  return { common, loader, users };
}

module.exports = { loadCommonOnDemand };

if (require.main === module) {
  const done = loadCommonOnDemand(path.resolve(process.argv[2] ?? 'dist'));
  console.log(
    done
      ? `${done.common} loads before the first of ${done.users.length} chunks that use it`
      : 'no common chunk',
  );
}
