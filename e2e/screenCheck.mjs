// What each journey does at every screen it reaches: a screenshot into e2e/artifacts/, and axe-core run
// over the page as drawn. A serious or critical finding fails the journey, but for the rules listed
// below, whose findings are kept in a list instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { checkMarks } from './markCheck.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);
// Listed in e2e/artifacts/accessibility-listed.json rather than failing the journey: colour contrast,
// which the app's palette gives.
const LISTED_RULES = new Map([['color-contrast', "the palette's own colours"]]);

/** The listed findings of a run, by rule and screen, written out when the run ends. */
const listedFindings = {};

export function writeListedFindings(artifacts) {
  writeFileSync(join(artifacts, 'accessibility-listed.json'), `${JSON.stringify(listedFindings, null, 2)}\n`);
}

/** axe-core's findings on the page as it is now: the screen on top, the hidden ones with it. */
export async function axeFindings(page) {
  // Evaluated through the browser's debugging channel, which the page's content policy leaves alone.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary,
      })),
    }));
  });
}

/**
 * The level-one headings of the screen on top. The screens beneath it stay in the page, inert or
 * hidden from screen readers, and the tabs not shown are not drawn: their headings do not count.
 */
export function levelOneHeadings(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"]')]
      .filter(
        (heading) => (heading.getAttribute('aria-level') ?? (heading.tagName === 'H1' ? '1' : '2')) === '1',
      )
      .filter((heading) => heading.closest('[inert], [aria-hidden="true"]') === null)
      .filter((heading) => heading.checkVisibility({ visibilityProperty: true }))
      .map((heading) => heading.textContent),
  );
}

/** Takes the screen's screenshot and its accessibility check; throws on a blocking finding. */
export async function checkScreen(page, artifacts, name, { fullPage = false } = {}) {
  await page.screenshot({ path: join(artifacts, `${name}.png`), fullPage });
  // One title per screen: a screen reader's outline of the page starts from it.
  const titles = await levelOneHeadings(page);
  if (titles.length !== 1) {
    throw new Error(`${name} has ${titles.length} level-one headings, not one: ${JSON.stringify(titles)}`);
  }
  await checkMarks(page, name);
  const findings = (await axeFindings(page)).filter((finding) => BLOCKING.has(finding.impact));
  for (const finding of findings.filter((each) => LISTED_RULES.has(each.id))) {
    const rule = (listedFindings[finding.id] ??= { why: LISTED_RULES.get(finding.id), screens: {} });
    rule.screens[name] = finding.nodes.map((node) => `${node.html} — ${node.summary}`);
  }
  const blocking = findings.filter((finding) => !LISTED_RULES.has(finding.id));
  if (blocking.length > 0) {
    const lines = blocking.flatMap((finding) => [
      `${finding.id} (${finding.impact}): ${finding.help}`,
      ...finding.nodes.slice(0, 5).map((node) => `    ${node.html}`),
    ]);
    throw new Error(`accessibility findings on ${name}:\n  ${lines.join('\n  ')}`);
  }
}
