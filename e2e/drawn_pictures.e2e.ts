/*
 * Checks that the pictures the browser draws come from the intended packaged files. Everything
 * under res/images is hashed once as the module loads; a drawn picture's address is then fetched
 * and the hash of its bytes looked up, which gives the file whatever address it was served under.
 * One test compares the result with the FIXED table, the other with the photo each member has in
 * ORGANS.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { cardName, ORGANS } from '../test/organs';
import {
  closeAfterEachTest,
  enterMainView,
  openApp,
  shareBrowserAndSite,
  showTab,
} from './harness';

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

const ROOT = join(__dirname, '..');
const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Every packaged picture by its content: a drawn picture is known by its bytes, not its name. */
function picturesByContent(dir = join(ROOT, 'res/images')): Map<string, string> {
  // Subfolders are merged into the same map. Files with identical bytes share one key, and the one
  // read last gives the path.
  const found = new Map<string, string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) picturesByContent(path).forEach((file, hash) => found.set(hash, file));
    else found.set(sha(readFileSync(path)), relative(ROOT, path));
  }
  return found;
}
const packaged = picturesByContent();

/** The packaged file a drawn picture was served from; a density variant counts as its picture. */
async function fileOf(page: Page, picture: Locator): Promise<string> {
  // The src property is the resolved absolute address, whereas the attribute may be relative.
  const src = await picture.evaluate((img) => (img as HTMLImageElement).src);
  const served = await page.request.get(src);
  // Unknown bytes become a message in place of a path, so the comparison fails and shows the
  // address.
  const file = packaged.get(sha(await served.body())) ?? `no packaged picture at ${src}`;
  return file.replace(/@\dx(?=\.\w+$)/, '');
}

/** Each picture drawn, by the name of what screen readers hear it as, or the picture's own. */
async function drawn(page: Page): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  // Addresses containing /organs/ are left out here; the carousel test covers the members' photos.
  for (const picture of await page.locator('#root img:not([src*="/organs/"])').all()) {
    const name = await picture.evaluate(
      (img) => img.closest('[aria-label]')?.getAttribute('aria-label') ?? '(unnamed)',
    );
    found[name] = await fileOf(page, picture);
  }
  return found;
}

// Where the browser takes the first pictures a visit shows from its WebP copies.
const FIXED = {
  intro: {
    'Símbolo da lista Zorvan': 'res/images/web/simbolo_azul.webp',
    'Retrato de Rui Manuel Távora': 'res/images/web/intro_tavor.webp',
  },
  main: {
    Zorvan: 'res/images/web/zorvan_branco_small.webp',
    '(unnamed)': 'res/images/web/zorvan_logo_small.webp',
    'Siga-nos no facebook :)': 'res/images/facebook-icon.png',
    'Estamos no Instagram ;)': 'res/images/instagram-logo.png',
    'Processo de voto por CTT': 'res/images/youtube-icon.png',
  },
};

describe('in the browser, each picture is drawn from its own file', () => {
  it('the fixed pictures of both screens', async () => {
    const { page } = closeAfterTest(await openApp(app.browser, app.url));
    const intro = await drawn(page);
    await enterMainView(page);
    await showTab(page, 'Media');
    expect({ intro, main: await drawn(page) }).toEqual(FIXED);
  });

  it("every member's photo, on that member's card, paging each carousel through", async () => {
    const { page } = closeAfterTest(await openApp(app.browser, app.url));
    await enterMainView(page);
    await showTab(page, 'Orgãos');
    const shown: string[][] = [];
    for (const carousel of await page.getByRole('slider').all()) {
      // The arrow keys go to the focused element, so each carousel takes the focus before it is
      // paged.
      await carousel.focus();
      const count = Number(await carousel.getAttribute('aria-valuemax'));
      for (let at = 1; at <= count; at++) {
        // Waits until the carousel has reached this position; reading earlier could pair the
        // previous member with this step.
        await carousel.and(page.locator(`[aria-valuenow="${at}"]`)).waitFor();
        // Strips the position: "2 de 7, Name" leaves "Name", which is the label its card is found
        // by.
        const current = (await carousel.getAttribute('aria-valuetext'))!.replace(
          /^\d+ de \d+, /,
          '',
        );
        const card = carousel.locator(`[aria-label="${current}"]`);
        shown.push([current, await fileOf(page, card.locator('img'))]);
        await page.keyboard.press('ArrowRight');
      }
    }
    // Compared as one ordered list, so a photo on the wrong card, a missing member or a changed
    // order each fail.
    expect(shown).toEqual(ORGANS.flatMap(([, list]) => list.map((m) => [cardName(m), m.img])));
  });
});
