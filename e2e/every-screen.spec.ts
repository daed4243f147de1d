import { accessibilityFindings, report } from './a11y-check';
import { expect, test } from './fixtures';
import { noteTapListeners, smallControls } from './hit-area-check';
import { SCREENS, eachTab, open } from './screens-support';
import { brokenTexts } from './unbroken-check';

// Every screen of the app and every tab of its segment bar, opened once in each theme. In both
// themes the accessibility engine and the contrast checks; the checks that do not depend on
// the theme share the two walks: in light, every control takes a finger; in dark, dates,
// times and scores stay on one line.

test.describe.configure({ mode: 'parallel' });

for (const screen of SCREENS) {
  test(`${screen.name} (light): accessibility, and every control takes a finger`, async ({
    page,
    backend,
  }) => {
    // Pages with many tabs are checked tab by tab.
    test.setTimeout(90_000);
    await noteTapListeners(page);
    await open(page, backend, screen, false);
    const findings: string[] = [];
    await eachTab(page, screen, async (label) => {
      findings.push(report(await accessibilityFindings(page, label)));
      // Last: bringing each control to the middle of its box scrolls the page.
      for (const s of await smallControls(page)) {
        findings.push(`small control @ ${label}: ${s.control} ${s.width}x${s.height}`);
      }
    });
    const found = findings.filter(Boolean);
    expect(found, found.join('\n')).toEqual([]);
  });

  test(`${screen.name} (dark): accessibility, and dates, times and scores stay on one line`, async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await open(page, backend, screen, true);
    const findings: string[] = [];
    await eachTab(page, screen, async (label) => {
      findings.push(report(await accessibilityFindings(page, label)));
      // The page's own fonts in, as a reader sees the lines.
      await page.evaluate(() => document.fonts.ready);
      for (const text of await brokenTexts(page)) findings.push(`broken text @ ${label}: ${text}`);
    });
    const found = findings.filter(Boolean);
    expect(found, found.join('\n')).toEqual([]);
  });
}
