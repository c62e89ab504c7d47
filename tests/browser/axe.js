// axe-core, the accessibility engine, run inside the page.
const path = require('node:path');

const AXE = path.join(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');

/** The serious and critical findings of axe-core on `selector` as the page draws it now. */
async function seriousFindings(page, selector = 'body') {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async (context) => {
    const { violations } = await window.axe.run(context, {
      resultTypes: ['violations'],
      iframes: false,
    });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          target: node.target.join(' '),
          html: node.html.slice(0, 100),
        })),
      );
  }, selector);
}

module.exports = { seriousFindings };
