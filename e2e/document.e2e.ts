/*
 * Checks the page's language, title and description, first as served with JavaScript off, then on
 * screen after screen of the running app. Both tests read them through the same page function and
 * compare them with FACTS, whose language and title the manifest must share.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  closeAfterEachTest,
  distDir,
  enterMainView,
  openApp,
  settle,
  shareBrowserAndSite,
  showTab,
} from './harness';

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

// What the page says of itself to browsers, search engines and screen readers: the app's texts
// are Portuguese, and so is the voice a screen reader reads them in.
const FACTS = {
  lang: 'pt',
  title: 'Zorvan',
  description:
    'Zorvan, lista candidata aos órgãos da Ordem dos Nutricionistas: o programa, os candidatos de cada órgão e as nossas páginas.',
};

function facts(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
  }));
}

describe('the document', () => {
  it('says so in the exported page itself, with no script run, and in the manifest', async () => {
    // With scripts off, only the served HTML can supply the facts, so nothing the app sets at run
    // time can hide a gap in it.
    const context = await app.browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(app.url);
    const before = await facts(page);
    // Closed before the comparison, so that a mismatch does not leave the context open.
    await context.close();
    expect(before).toEqual(FACTS);
    const manifest = JSON.parse(readFileSync(join(distDir, 'manifest.webmanifest'), 'utf8'));
    expect([manifest.lang, manifest.name]).toEqual([FACTS.lang, FACTS.title]);
  });

  it('keeps its language, title and description on every screen the app shows', async () => {
    const { page } = closeAfterTest(await openApp(app.browser, app.url));
    const seen: Record<string, unknown> = { 'intro page 1': await facts(page) };
    await page.keyboard.press('ArrowRight');
    // Both locators must match one element, so this waits for the indicator itself to read 2.
    await page
      .getByRole('slider', { name: 'Indicador de página' })
      .and(page.locator('[aria-valuenow="2"]'))
      .waitFor();
    await settle(page);
    seen['intro page 2'] = await facts(page);
    await enterMainView(page);
    for (const tab of ['Orgãos', 'Media', 'Programa'] as const) {
      await showTab(page, tab);
      seen[tab] = await facts(page);
    }
    // Pairs every screen visited with FACTS, so a failure names the screen that differs.
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((screen) => [screen, FACTS])));
  });
});
