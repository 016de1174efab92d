/*
 * Checks in a real browser that the layout holds on viewports wider than a phone and at 200 %
 * zoom. Each test opens a page of its own, brings it to the screen it needs and measures what is
 * laid out there. The picture and word helpers do their measuring inside the page, so their
 * callbacks can use nothing from this module's scope and hand back plain data. The two word
 * helpers list the faults of one screen; onEveryScreen runs them across the app, and the outcome
 * must equal NOTHING_ON_ANY_SCREEN.
 */
import type { Locator, Page } from 'playwright-core';

import { accessSuite, NOTHING_ON_ANY_SCREEN, onEveryScreen } from './access_checks';
import {
  boxOf,
  enterMainView,
  NAVY,
  PHONE,
  showTab,
  SMALL_PHONE,
  toIntroPage,
  touchPinch,
  type Viewport,
} from './harness';

const { open } = accessSuite();

describe('wider than a phone', () => {
  it.each<readonly [string, Viewport]>([
    ['a tablet', { width: 768, height: 1024 }],
    ['a desktop', { width: 1280, height: 800 }],
    ['a phone on its side', { width: 844, height: 390 }],
  ])('%s shows a centred phone column, the portrait undistorted', async (_, viewport) => {
    const { page } = await open(viewport);
    // The column is 480 px wide and centred, so it starts at (1280 - 480) / 2 = 400 on the desktop
    // and at 144 on the tablet.
    const columnX = (viewport.width - 480) / 2;
    const symbol = await boxOf(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
    expect(symbol).toEqual({ x: columnX, y: 0, width: 480, height: viewport.height });
    // Samples the middle of the left margin, x = 200 on the desktop. The topmost element there
    // must itself be navy, since a computed background colour does not show what lies behind a
    // transparent element.
    const side = await page.evaluate(
      (at) => getComputedStyle(document.elementFromPoint(at.x, at.y)!).backgroundColor,
      { x: columnX / 2, y: viewport.height / 2 },
    );
    expect(side).toBe(NAVY);

    await toIntroPage(page, 2);
    const portrait = await drawnPicture(
      page.locator('[aria-label="Retrato de Rui Manuel Távora"]'),
    );
    expect(portrait.drawnAspect).toBeCloseTo(portrait.naturalAspect, 3);
    // It covers its half, centred.
    expect(portrait.drawn.width).toBeGreaterThanOrEqual(480 - 0.5);
    expect(portrait.drawn.height).toBeGreaterThanOrEqual(viewport.height / 2 - 0.5);
    expect(portrait.position).toBe('50% 50%');

    // A range over the contents yields rectangles for the separate lines of text, so one line that
    // runs past the column is caught even when the letter's own box is inside it.
    const lines = await page.getByTestId('letter').evaluate((letter) => {
      const range = document.createRange();
      range.selectNodeContents(letter);
      return [...range.getClientRects()].map((r) => ({ left: r.left, right: r.right }));
    });
    // Without this, a letter with no text would pass, as the loop would have nothing to check.
    expect(lines.length).toBeGreaterThan(10);
    for (const line of lines) {
      expect(line.left).toBeGreaterThanOrEqual(columnX);
      expect(line.right).toBeLessThanOrEqual(columnX + 480);
    }
  });

  it('leaves a phone in portrait as it was: the app fills the screen', async () => {
    const { page } = await open(PHONE);
    await toIntroPage(page, 2);
    expect(await boxOf(page.locator('[aria-label="Retrato de Rui Manuel Távora"]'))).toEqual({
      x: 0,
      y: 0,
      width: PHONE.width,
      height: PHONE.height / 2,
    });
  });
});

/** How a picture view draws its file: the drawn size, its aspect, the file's own aspect. */
function drawnPicture(picture: Locator) {
  // The picture is painted as a CSS background on a nested div, and the DOM does not report a
  // background's drawn size. It is worked out here from the layer's box, its background-size and
  // the file's natural size.
  return picture.evaluate((el) => {
    const layer = Array.from(el.querySelectorAll<HTMLElement>('div')).find(
      (d) => getComputedStyle(d).backgroundImage !== 'none',
    )!;
    const style = getComputedStyle(layer);
    const file = new Image();
    // The computed value reads url("…"), so dropping five characters in front and two behind
    // leaves the address. This holds for a single background image only.
    file.src = style.backgroundImage.slice(5, -2);
    // The natural size is 0 until the file has loaded, so the measuring waits for decode, which
    // also rejects if the file cannot be read.
    return file.decode().then(() => {
      const box = layer.getBoundingClientRect();
      const nw = file.naturalWidth;
      const nh = file.naturalHeight;
      let drawn = { width: 0, height: 0 };
      if (style.backgroundSize === 'cover' || style.backgroundSize === 'contain') {
        const pick = style.backgroundSize === 'cover' ? Math.max : Math.min;
        // Cover takes the larger ratio and contain the smaller. A 300 × 400 file in a 480 × 512
        // box has ratios 1.6 and 1.28: cover draws it at 480 × 640, contain at 384 × 512.
        const scale = pick(box.width / nw, box.height / nh);
        drawn = { width: nw * scale, height: nh * scale };
      } else {
        // Any other size is read as two percentages of the box: "100% 125%" becomes [1, 1.25]. A
        // keyword such as auto parses to NaN, which the aspect check then fails on.
        const size = style.backgroundSize.split(' ').map((v) => parseFloat(v) / 100);
        drawn = { width: box.width * size[0]!, height: box.height * size[1]! };
      }
      return {
        drawn,
        drawnAspect: drawn.width / drawn.height,
        naturalAspect: nw / nh,
        position: style.backgroundPosition,
      };
    });
  });
}

/**
 * Text that is cut off: words that run out of the window or out of a box that clips them
 * (a box that scrolls only clips what it can scroll to). Pages that are not shown and
 * faded-out carousel cards are skipped.
 */
function cutOffWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const cut: string[] = [];
    const root = document.getElementById('root')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      if (parent.closest('[inert]') || getComputedStyle(parent).display === 'none') continue;
      let seen = true;
      // Opacity is not inherited: a word in a faded-out card still computes to 1 itself, so each
      // ancestor has to be asked.
      for (let e: Element | null = parent; e; e = e.parentElement) {
        if (getComputedStyle(e).opacity === '0') seen = false;
      }
      if (!seen) continue;
      const words = Array.from(node.textContent!.matchAll(/\S+/g));
      for (let w = 0; w < words.length; w++) {
        const word = words[w]!;
        const range = document.createRange();
        // The match index and the range's offsets both count UTF-16 units within this text node,
        // so the range encloses exactly the one word.
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        // Turns false at the first ancestor that scrolls vertically. From that box outwards a word
        // above or below the edge can be scrolled to, so only sideways clipping still counts.
        let clipsY = true;
        const out = [];
        // Only the sides of the window are tested. The half pixel here and below absorbs
        // fractional layout positions.
        if (r.left < -0.5 || r.right > innerWidth + 0.5) out.push('the window');
        for (let box = parent; box !== root; box = box.parentElement!) {
          const style = getComputedStyle(box);
          const b = box.getBoundingClientRect();
          if (scrolls(style.overflowY)) clipsY = false;
          const x = style.overflowX !== 'visible' && !scrolls(style.overflowX);
          const y = clipsY && style.overflowY !== 'visible';
          if (
            (x && (r.left < b.left - 0.5 || r.right > b.right + 0.5)) ||
            (y && (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5))
          ) {
            out.push('its box');
            // The innermost box that cuts the word is enough, so a word is listed once however
            // many boxes clip it.
            break;
          }
        }
        if (out.length) cut.push(`${word[0]} (${out.join(', ')})`);
      }
    }
    return cut;
  });
}

/**
 * Words broken across lines although they would fit on a line of their own, with the width of
 * their box; pages that are not shown are skipped.
 */
function wordsBrokenThatFit(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const root = document.getElementById('root')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      if (parent.closest('[inert]')) continue;
      const style = getComputedStyle(parent);
      // clientWidth includes the padding but no scrollbar, so taking the padding off leaves the
      // width a line of text can use.
      const room =
        parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A word broken over two lines has rectangles with two different tops. Rounding merges
        // sub-pixel differences, and empty rectangles are dropped because they show no letters.
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        // A word with a hyphen of its own may break there, so it is not counted.
        if (lines.size < 2 || /-/.test(word[0])) continue;
        // Measured inside the same parent, so that the probe inherits its font and spacing; nowrap
        // keeps it on one line. It must be removed before the walker moves on, or its text would
        // be visited as well.
        const alone = document.createElement('span');
        alone.style.whiteSpace = 'nowrap';
        alone.textContent = word[0];
        parent.appendChild(alone);
        const width = alone.getBoundingClientRect().width;
        alone.remove();
        // In 120 px of room, a broken word 118 px wide is reported, while one of 131 px had to
        // break and is not.
        if (width <= room + 0.5) broken.push(`${word[0]} (${Math.round(width)} in ${room})`);
      }
    }
    return broken;
  });
}

describe('zoom', () => {
  it('cuts nothing off at 200 % on a small phone, on either intro page or any tab', async () => {
    // What a 320 × 568 phone lays out at twice the size.
    const zoomed = { width: SMALL_PHONE.width / 2, height: SMALL_PHONE.height / 2 };
    // The viewport is 160 × 284 CSS pixels. At a factor of 4 that is 640 × 1136 device pixels, the
    // same as a 320 × 568 screen at a factor of 2.
    const { page } = await open(zoomed, { deviceScaleFactor: 4 });
    expect(await onEveryScreen(page, cutOffWords)).toEqual(NOTHING_ON_ANY_SCREEN);
  });

  it('breaks lines between words at 200 % on a small phone; a word too wide may hyphenate', async () => {
    const zoomed = { width: SMALL_PHONE.width / 2, height: SMALL_PHONE.height / 2 };
    const { page } = await open(zoomed, { deviceScaleFactor: 4 });
    expect(await onEveryScreen(page, wordsBrokenThatFit)).toEqual(NOTHING_ON_ANY_SCREEN);
    // Where the browser knows Portuguese; Chromium on Linux does not, and breaks at the edge.
    const hyphens = (p: Page) =>
      p.evaluate(() => getComputedStyle(document.getElementById('root')!).hyphens);
    // Automatic hyphenation belongs to the zoomed width alone: the same phone unzoomed must keep
    // manual, where words break only at hyphens already in the text.
    expect(await hyphens(page)).toBe('auto');
    const phone = await open(SMALL_PHONE);
    expect(await hyphens(phone.page)).toBe('manual');
  });

  it('lets two fingers zoom in, on the intro and on a carousel', async () => {
    // Runs in the page, polled until it holds. A pinch enlarges the visual viewport's scale and
    // leaves the layout width alone, so the scale is what tells.
    const zoomedIn = () => window.visualViewport!.scale > 1.5;
    const intro = await open();
    await touchPinch(intro.page, { x: PHONE.width / 2, y: PHONE.height / 2 }, 60, 300);
    await intro.page.waitForFunction(zoomedIn);

    // A fresh page starts unzoomed, so the scale reached on the intro cannot satisfy the second
    // wait.
    const main = await open();
    await enterMainView(main.page);
    await showTab(main.page, 'Orgãos');
    const card = await boxOf(main.page.getByRole('slider').first());
    await touchPinch(
      main.page,
      { x: card.x + card.width / 2, y: card.y + card.height / 2 },
      60,
      300,
    );
    await main.page.waitForFunction(zoomedIn);
  });
});
