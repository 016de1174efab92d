/*
 * Checks how the app moves and when it must hold still: how long the first paint's slide takes,
 * jumps in place of slides under reduced motion, and an edge of page one free of page two. The
 * first test makes its own context, as scripts have to be blocked before the page loads, and
 * closes it itself. The others get their page from `open`, which sees to the closing.
 */
import sharp from 'sharp';

import { accessSuite } from './access_checks';
import { boxOf, enterMainView, PHONE, phoneContext } from './harness';

const { app, open } = accessSuite();

describe('the first paint', () => {
  it.each<readonly ['reduce' | 'no-preference', string]>([
    ['reduce', '0s'],
    ['no-preference', '0.25s'],
  ])('slides a swiped page into place with motion %s in %s', async (reducedMotion, duration) => {
    const context = await phoneContext(app.browser, PHONE, { reducedMotion });
    // Without the app's script the page stays the first paint's.
    await context.route(/\.js$/, (route) =>
      route.request().url().endsWith('first-paint.js') ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(app.url);
    // The duration is read from the computed style as soon as the class is on, so no slide has to
    // be timed.
    const settling = await page.locator('#first-paint').evaluate((e) => {
      e.classList.add('settling');
      return getComputedStyle(e).transitionDuration;
    });
    // Closed before the comparison, so that a mismatch does not leave the context open.
    await context.close();
    expect(settling).toBe(duration);
  });
});

describe('motion', () => {
  it('jumps between intro pages and between tabs when the system asks for reduced motion', async () => {
    const { page } = await open(PHONE, { reducedMotion: 'reduce' });
    // Settles in the callback of the next animation frame, so each call waits for one frame.
    const nextFrame = () => page.evaluate(() => new Promise(requestAnimationFrame));
    // A frame or two after the change the page is in place; a slide would take a good many.
    await page.keyboard.press('ArrowRight');
    await nextFrame();
    await nextFrame();
    const symbol = await boxOf(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
    // One whole page to the left, within half a point: on a screen 400 wide the symbol has to be
    // at -400.
    expect(symbol.x).toBeCloseTo(-PHONE.width, 0);

    await enterMainView(page);
    const panel = page.getByRole('tabpanel', { name: 'Media' });
    await page.getByRole('tab', { name: 'Media' }).tap();
    await page.getByRole('tab', { name: 'Media', selected: true }).waitFor();
    await nextFrame();
    expect((await boxOf(panel)).x).toBeCloseTo(0, 0);
  });

  it('shows nothing of page two on page one at rest', async () => {
    const { page } = await open();
    // Only the width is used, the symbol being taken as a centred square: on a screen of 400 by
    // 800 with a symbol 400 wide, the strip is 400 / 2 - 2 = 198 high.
    const symbol = await boxOf(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
    // The navy above the symbol, along the right edge where page two begins.
    const strip = await page.screenshot({
      clip: { x: PHONE.width - 24, y: 0, width: 24, height: (PHONE.height - symbol.width) / 2 - 2 },
    });
    const { data, info } = await sharp(strip).raw().toBuffer({ resolveWithObject: true });
    const off = [];
    // The step follows the image's channel count, as a screenshot may or may not carry alpha.
    for (let i = 0; i < data.length; i += info.channels) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      if (r !== 0x22 || g !== 0x26 || b !== 0x3f) off.push(`${r},${g},${b}`);
    }
    expect(off).toEqual([]);
  });
});
