/*
 * Checks what the app tells assistive technology: the violations axe finds, the landmarks and
 * headings, and the names of pictures, carousels and tabs. The first two tests hand a finder to
 * `onEveryScreen`, which needs a page still on the first intro page and moves it on to the last
 * tab. The last test changes tabs itself, as its counts belong to particular tabs.
 */
import type { BrowserContextOptions, Locator } from 'playwright-core';

import { violations } from './axe';
import {
  accessSuite,
  DESKTOP,
  FORCED,
  NOTHING_ON_ANY_SCREEN,
  onEveryScreen,
  TABLET,
} from './access_checks';
import { enterMainView, PHONE, showTab, type Viewport } from './harness';

const { open } = accessSuite();

describe('screen readers', () => {
  it.each<readonly [string, Viewport, BrowserContextOptions]>([
    ['a phone', PHONE, {}],
    ['a tablet', TABLET, {}],
    ['a desktop', DESKTOP, {}],
    ['a phone in forced colours', PHONE, FORCED],
    ['a desktop in forced colours', DESKTOP, FORCED],
  ])(
    'axe finds nothing moderate or worse on either intro page or on any tab, on %s',
    async (_, viewport, options) => {
      const { page } = await open(viewport, options);
      // The whole record is compared at once, so a failure shows the screen along with what was
      // found there.
      expect(await onEveryScreen(page, violations)).toEqual(NOTHING_ON_ANY_SCREEN);
    },
  );

  it('meet one main landmark and one level-1 heading, "Zorvan", on every screen; the letter is titled', async () => {
    const { page } = await open(TABLET);
    const count = (locator: Locator) => locator.count();
    // The second and third counts together show that the only level-1 heading is the one with that
    // name. Locators by role pass over hidden elements, so the letter's region counts only on
    // intro page two.
    const structure = await onEveryScreen(page, async (p) => [
      await count(p.getByRole('main')),
      await count(p.getByRole('heading', { level: 1 })),
      await count(p.getByRole('heading', { level: 1, name: 'Zorvan', exact: true })),
      await count(p.getByRole('region', { name: 'Mensagem de Rui Manuel Távora' })),
    ]);
    expect(structure).toEqual({
      'intro page 1': [1, 1, 1, 0],
      'intro page 2': [1, 1, 1, 1],
      Programa: [1, 1, 1, 0],
      Orgãos: [1, 1, 1, 0],
      Media: [1, 1, 1, 0],
    });
  });

  it('hear one picture in the app bar, headings of level 2, each tab once', async () => {
    const { page } = await open();
    await enterMainView(page);
    // Counted before "Orgãos" is shown, as its carousels bring pictures of their own.
    expect(await page.getByRole('img').count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Zorvan', exact: true }).count()).toBe(1);
    await showTab(page, 'Orgãos');
    const organs = await page.getByRole('heading', { level: 2 }).allTextContents();
    // Makes sure the comparison below is not between two empty lists.
    expect(organs).toHaveLength(10);
    // Each carousel is named by the band above it.
    expect(
      await page.getByRole('slider').evaluateAll((s) => s.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(organs);
    await showTab(page, 'Programa');
    // Headings in the hidden tabs are left out, so these six are those of "Programa".
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(6);
    // Compared as exact text, so a tab listed twice or a second one selected would show up.
    expect(await page.getByRole('tablist').ariaSnapshot()).toBe(
      ['- tablist:', '  - tab "Programa" [selected]', '  - tab "Orgãos"', '  - tab "Media"'].join(
        '\n',
      ),
    );
  });
});
