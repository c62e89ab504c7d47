// Tiny stand-ins for the maker's web pages that the app links to: the help pages per language
// and the registration page of the company web site.

const HELP_PAGES = {
  'user-guide': 'User guide',
  support: 'Support centre',
  'release-notes': 'Release notes',
};
const LANGUAGE_PATTERN = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})?$/;

function page(title, lang, text) {
  return [
    '<!doctype html>',
    `<html lang="${lang}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    `<body><h1>${title}</h1><p>${text}</p></body></html>`,
  ].join('\n');
}

/** The HTML of a local page for a path, or `null` when there is none. */
function localPage(pathname) {
  if (pathname === '/register') {
    return page('Create your team account', 'en', 'Registration is not available locally.');
  }
  const match = /^\/help\/([^/]+)\/([^/]+)\/?$/.exec(pathname);
  if (!match || !LANGUAGE_PATTERN.test(match[1]) || !Object.hasOwn(HELP_PAGES, match[2]))
    return null;
  const [, lang, name] = match;
  return page(
    HELP_PAGES[name],
    lang,
    `The ${HELP_PAGES[name].toLowerCase()} (${lang}) of the local server.`,
  );
}

module.exports = { localPage };
