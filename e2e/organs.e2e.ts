/*
 * Checks the organs page in a real browser by comparing what is on screen with the member table.
 * ORGANS turns the table into expected titles, member counts and photo folders, and openOrgans
 * brings a fresh page to the right tab. From there organ() takes a snapshot of one band and its
 * carousel, and the tests compare snapshots taken before and after a swipe, tap or resize.
 * Positions are viewport coordinates, so a gesture needs its point measured after the last scroll,
 * and a snapshot is worth reading only once the page has settled.
 */
import type { Page } from 'playwright-core';

import { memberTable } from '../src/data/member_table';
import {
  type Box,
  enterMainView,
  GOLD,
  NAVY,
  openApp,
  PHONE,
  type Point,
  settle,
  shareBrowserAndSite,
  showTab,
  SMALL_PHONE,
  touchHold,
  touchSwipe,
  WHITE,
} from './harness';

const app = shareBrowserAndSite();

// Each band's name, its slate's size and the folder of its members' photos, as the table has them.
const ORGANS: readonly (readonly [string, number, string])[] = Object.values(memberTable).map(
  ({ title, rows, folder }) => [title, rows.length, folder],
);

/**
 * The three fills are compared as strings with getComputedStyle output, so spacing and form
 * matter: the browser writes rgba() for a translucent colour and rgb() for an opaque one. This one
 * fills the dots that are not current.
 */
const BACKGROUND = 'rgba(255, 255, 255, 0.95)';
const HEAD_ROW = 'rgba(145, 118, 31, 0.5)';
const MEMBER_ROW = 'rgb(228, 229, 232)';

/** What a user sees of one organ: its band, its carousel and the card on screen. */
interface Organ {
  /**
   * Boxes are in CSS pixels from the viewport's top left corner. Two snapshots can be compared by
   * y only if the page did not scroll between them.
   */
  readonly band: Box;
  readonly bandFill: string;
  readonly title: Box;
  readonly titleStyle: { color: string; fontSize: string; fontWeight: string; family: string };
  readonly titleAlign: string;
  readonly box: Box;
  readonly boxFill: string;
  /**
   * Position first, then the size of the slate, as in "1 de 7".
   */
  readonly dotsLabel: string;
  readonly dotsRow: Box;
  readonly dots: readonly { box: Box; fill: string }[];
  readonly card: {
    label: string;
    box: Box;
    photo: Box;
    /** The folder the photo's file is in. */
    photoFolder: string;
    row: Box;
    rowFill: string;
    /**
     * The row's innerText: the role, a line break, then "name / code". The card test splits it on
     * exactly these separators.
     */
    text: string;
    textBottom: number;
  };
}

/**
 * Reads everything in a single evaluate call, so all the boxes and colours belong to the same
 * moment of layout. It only reads, which is why several calls may run side by side. The callback
 * runs inside the page and cannot see this module's variables, hence the header passed in as an
 * argument.
 */
async function organ(page: Page, header: string): Promise<Organ> {
  return page.evaluate((header) => {
    // Copies the numbers into a plain object: a DOMRect exposes them through accessors on its
    // prototype, which do not survive being sent back from the page.
    const rect = (e: Element) => {
      const { x, y, width, height } = e.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The whole text must be equal, so a title that merely contains another one cannot be picked
    // by mistake.
    const heading = [...document.querySelectorAll('[role=heading]')].find(
      (h) => h.textContent === header,
    );
    if (!heading) throw new Error(`no band ${header}`);
    const band = heading.parentElement!;
    // The carousel is found by position alone, as the element right after the band. Putting
    // anything between the two in the markup breaks every lookup here.
    const box = band.nextElementSibling!;
    const dots = box.querySelector('[role=img]')!;
    // Cards waiting off screen stay in the document under aria-hidden. closest() also tests the
    // group itself, so a card hidden directly or through an ancestor is passed over and the first
    // one left is the card on show.
    const card = [...box.querySelectorAll('[role=group]')].find(
      (g) => !g.closest('[aria-hidden=true]'),
    )!;
    // Photo first, text row second: the card's child order is part of what this lookup relies on.
    const photo = card.children[0]!;
    const row = card.children[1]!;
    const title = getComputedStyle(heading);
    return {
      band: rect(band),
      bandFill: getComputedStyle(band).backgroundColor,
      title: rect(heading),
      titleStyle: {
        color: title.color,
        fontSize: title.fontSize,
        fontWeight: title.fontWeight,
        family: title.fontFamily,
      },
      titleAlign: title.textAlign,
      box: rect(box),
      boxFill: getComputedStyle(box).backgroundColor,
      dotsLabel: dots.getAttribute('aria-label') ?? '',
      dotsRow: rect(dots),
      dots: [...dots.children].map((d) => ({
        box: rect(d),
        fill: getComputedStyle(d).backgroundColor,
      })),
      card: {
        label: card.getAttribute('aria-label') ?? '',
        box: rect(card),
        photo: rect(photo),
        photoFolder: /\/organs\/([^/]+)\//.exec(photo.querySelector('img')?.src ?? '')?.[1] ?? '',
        row: rect(row),
        rowFill: getComputedStyle(row).backgroundColor,
        text: (row as HTMLElement).innerText,
        textBottom: Math.max(
          ...Array.from(row.querySelectorAll('div[dir]'), (t) => t.getBoundingClientRect().bottom),
        ),
      },
    };
  }, header);
}

async function openOrgans(viewport = PHONE): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp(app.browser, app.url, viewport);
  await enterMainView(page);
  await showTab(page, 'Orgãos');
  return { page, errors };
}

/**
 * Gives the attribute's text, so callers compare with the string 'true', not a boolean. The tab
 * name becomes a regular expression and matches anywhere in the accessible name.
 */
const isSelected = (page: Page, tab: string) =>
  page.getByRole('tab', { name: new RegExp(tab) }).getAttribute('aria-selected');

/** Brings an organ's carousel wholly into view and gives the middle of its photo. */
async function photoCentre(page: Page, header: string): Promise<Point> {
  await page.evaluate(
    (header) =>
      [...document.querySelectorAll('[role=heading]')]
        .find((h) => h.textContent === header)!
        .scrollIntoView({ block: 'start' }),
    header,
  );
  // The scroll has moved the photo, so it is measured only now; a point taken earlier would send
  // the touch to another place.
  await settle(page);
  const { card } = await organ(page, header);
  return { x: card.photo.x + card.photo.width / 2, y: card.photo.y + card.photo.height / 2 };
}

/** The organs page's scrolling element: the band's list, then its scroll view. */
const SCROLLER = `[...document.querySelectorAll('[role=heading]')]
  .find((h) => h.textContent === 'Direcção').parentElement.parentElement.parentElement`;

/**
 * Passed as a string because SCROLLER is source text, which the page evaluates as one expression.
 */
const scrollTop = (page: Page): Promise<number> => page.evaluate(`${SCROLLER}.scrollTop`);

/**
 * A positive dx drags to the right and brings back the previous member; a negative one goes on to
 * the next. The finger stays level, and the settled page is ready for organ() to read.
 */
async function swipeCard(page: Page, at: Point, dx: number): Promise<void> {
  await touchSwipe(page, at, { x: at.x + dx, y: at.y });
  await settle(page);
}

test('the ten organs follow each other, each band directly above its white 300-high carousel', async () => {
  const { page, errors } = await openOrgans();
  const organs = await Promise.all(ORGANS.map(([header]) => organ(page, header)));
  // The parentheses make the braces an object literal; without them the page would parse the
  // string as a block.
  const list = await page.evaluate(`({
    children: ${SCROLLER}.firstElementChild.children.length,
    top: ${SCROLLER}.getBoundingClientRect().top,
  })`);
  // Ten bands and ten carousels make 20 children, so nothing else sits in the list, and the first
  // band starts at the scroller's top edge.
  expect(list).toEqual({ children: 20, top: organs[0]!.band.y });
  organs.forEach((o, i) => {
    expect(o.band.x).toBeCloseTo(0, 1);
    expect(o.band.width).toBe(PHONE.width);
    expect(o.bandFill).toBe(GOLD);
    expect(o.titleStyle).toEqual({
      color: WHITE,
      fontSize: '25px',
      fontWeight: '700',
      family: expect.stringContaining('Livvic'),
    });
    expect(o.titleAlign).toBe('center');
    expect(o.title.x - o.band.x).toBeCloseTo(15, 5);
    expect(o.title.y - o.band.y).toBeCloseTo(15, 5);
    // 15 of padding above the title and 15 below it.
    expect(o.band.height).toBeCloseTo(o.title.height + 30, 5);
    expect(o.box.x).toBeCloseTo(0, 1);
    expect(o.box).toMatchObject({ y: o.band.y + o.band.height, width: PHONE.width, height: 300 });
    expect(o.boxFill).toBe(WHITE);
    // Adding the fixed 300 to the previous carousel's top must land on this band, which rules out
    // a gap or an overlap.
    if (i > 0) expect(o.band.y).toBeCloseTo(organs[i - 1]!.box.y + 300, 5);
  });
  expect(errors).toEqual([]);
});

test("every carousel opens on the head of its band's organ: gold row, first dot current, one dot per member", async () => {
  const { page } = await openOrgans();
  for (const [header, members, folder] of ORGANS) {
    const { box, card, dots, dotsLabel, dotsRow } = await organ(page, header);
    // The band's own organ: its photos, not another organ's.
    expect([header, card.photoFolder]).toEqual([header, folder]);
    expect(dotsLabel).toBe(`1 de ${members}`);
    expect(dots.map((d) => d.fill)).toEqual([NAVY, ...Array(members - 1).fill(BACKGROUND)]);
    // Dots 10 across with 3 either side: a row just as wide as the dots, centred, 10 below the top.
    expect(dotsRow.width).toBe(16 * members);
    expect(dotsRow.x + dotsRow.width / 2).toBeCloseTo(PHONE.width / 2, 1);
    dots.forEach((d, i) => {
      // The 1 is the card's inset from the box, 10 the row's distance from the top and 3 the dot's
      // own margin, so a dot starts 14 below the box.
      expect(d.box).toMatchObject({ width: 10, height: 10, y: box.y + 1 + 10 + 3 });
      // Each dot takes 3 + 10 + 3 = 16, so the third one (i = 2) starts 3 + 32 = 35 into the row.
      expect(d.box.x).toBeCloseTo(dotsRow.x + 3 + 16 * i, 5);
    });
    expect(card.box.x - box.x).toBeCloseTo(1, 5);
    // One pixel is left free on every side: 390 - 2 = 388 wide and 300 - 2 = 298 high, which the
    // photo's 226 and the row's 72 fill exactly.
    expect(card.box).toMatchObject({ y: box.y + 1, width: PHONE.width - 2, height: 298 });
    expect(card.photo.height).toBe(226);
    expect(card.row.height).toBe(72);
    expect(card.rowFill).toBe(HEAD_ROW);
  }
  // 272 / 16 is 17 dots. The literal number does not come from the table, so it also pins this
  // organ's member count.
  expect((await organ(page, 'Conselho Geral - Norte')).dotsRow.width).toBe(272);
});

test('a card shows the role over "name / code" as stored, and is announced by them', async () => {
  const { page } = await openOrgans();
  const looks = await page.evaluate(() => {
    const card = document.querySelector('[role=group]:not([aria-hidden=true] *)')!;
    return Array.from(card.children[1]!.querySelectorAll('div[dir]'), (e) => {
      const s = getComputedStyle(e);
      return [s.color, s.fontSize, s.fontWeight, s.fontFamily, s.whiteSpace];
    });
  });
  expect(looks).toEqual([
    ['rgb(67, 71, 92)', '20px', '900', expect.not.stringContaining('Livvic'), 'pre-wrap'],
    ['rgba(0, 0, 0, 0.87)', '19px', '400', 'Livvic', 'pre-wrap'],
  ]);

  // Walking back through the whole Direcção: the dots follow, only the head is gold, and a
  // name stored with a trailing blank keeps it before the slash.
  const at = await photoCentre(page, 'Direcção');
  const seen: Organ['card'][] = [(await organ(page, 'Direcção')).card];
  for (let back = 1; back <= 7; back++) {
    await swipeCard(page, at, 200);
    const { card, dotsLabel } = await organ(page, 'Direcção');
    // One step back gives (6 % 7) + 1 = 7, the last member; the seventh gives (0 % 7) + 1 = 1, the
    // head again.
    expect(dotsLabel).toBe(`${((7 - back) % 7) + 1} de 7`);
    seen.push(card);
  }
  expect(seen[7]!.label).toBe(seen[0]!.label);
  // Eight cards were seen, with the head both first and last and the six other members between
  // them.
  expect(seen.map((c) => c.rowFill)).toEqual([HEAD_ROW, ...Array(6).fill(MEMBER_ROW), HEAD_ROW]);
  for (const { label, text } of seen) {
    const [role, subtitle = ''] = text.split('\n');
    // A name stored as "Ana " shows as "Ana  / 1234N". Splitting on " / " takes one blank with the
    // slash and leaves the stored one on the name, which the label check then trims.
    const [name = '', code] = subtitle.split(' / ');
    expect(code).toMatch(/^\d{4}N$/);
    expect(label).toBe(`${role}, ${name.trim()}, ${code}`);
  }
  // Makes sure the slate really holds a name with a trailing blank; otherwise the loop above would
  // pass without meeting that case.
  expect(seen.some((c) => c.text.includes('  / '))).toBe(true);
});

test('swipes loop: back from the first member to the last, and on from the last to the first', async () => {
  const { page } = await openOrgans();
  const at = await photoCentre(page, 'Conselho Fiscal');
  // Read after photoCentre has scrolled, so that its card's y can be compared with the later
  // snapshots.
  const head = await organ(page, 'Conselho Fiscal');

  await swipeCard(page, at, 200);
  const last = await organ(page, 'Conselho Fiscal');
  expect(last.dotsLabel).toBe('3 de 3');
  expect(last.dots.map((d) => d.fill)).toEqual([BACKGROUND, BACKGROUND, NAVY]);
  expect(last.card.rowFill).toBe(MEMBER_ROW);
  expect(last.card.label).not.toBe(head.card.label);
  expect(last.card.box.x).toBeCloseTo(head.card.box.x, 1);
  expect(last.card.box).toMatchObject({ y: head.card.box.y, width: 388, height: 298 });

  // The same with a mouse drag, the other way. Mouse events carry no stamps of their own, so on a
  // busy machine the drag may end looking still: two thirds of the card page by distance alone.
  await page.mouse.move(at.x + 130, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x - 130, at.y, { steps: 12 });
  await page.mouse.up();
  await settle(page);
  const first = await organ(page, 'Conselho Fiscal');
  expect(first.dotsLabel).toBe('1 de 3');
  expect(first.card.label).toBe(head.card.label);
  expect(first.card.rowFill).toBe(HEAD_ROW);
});

test('halfway through a swipe both cards on screen are at scale 0.95 and half opacity', async () => {
  const { page } = await openOrgans();
  const at = await photoCentre(page, 'Direcção');
  const pageWidth = PHONE.width - 2;
  const visible = () =>
    page.evaluate(() => {
      const box = [...document.querySelectorAll('[role=heading]')].find(
        (h) => h.textContent === 'Direcção',
      )!.parentElement!.nextElementSibling!;
      // Opacity and transform sit on the wrapper around each card. In the matrix, a is the
      // horizontal scale and e the sideways shift in pixels; wrappers at zero opacity are dropped.
      return Array.from(box.querySelectorAll('[role=group]'), (g) => {
        const m = new DOMMatrix(getComputedStyle(g.parentElement!).transform);
        return { opacity: Number(getComputedStyle(g.parentElement!).opacity), scale: m.a, x: m.e };
      }).filter((look) => look.opacity > 0);
    });
  // The pages follow the finger once the drag is recognised: move on until the outgoing
  // page is half a width out.
  const start = { x: PHONE.width - 20, y: at.y };
  const finger = await touchHold(page, start);
  let x = start.x;
  let looks = await visible();
  // The outgoing page has the most negative shift, and the loop ends once that reaches -194, half
  // of 388. The check on x ends it at the screen's edge if the page never gets that far.
  while (Math.min(...looks.map((l) => l.x)) > -pageWidth / 2 && x > 0) {
    // Strides of 16 cover the first 160 pixels, then single pixels approach the halfway point,
    // since a coarse step could overshoot it by more than the tolerances below allow.
    x -= start.x - x < 150 ? 16 : 1;
    await finger.moveTo({ x, y: at.y });
    await settle(page);
    looks = await visible();
  }
  // The looks were taken while the finger was still down; lifting lets the carousel settle on a
  // whole page.
  await finger.lift();
  expect(looks).toHaveLength(2);
  for (const { opacity, scale } of looks) {
    expect(opacity).toBeCloseTo(0.5, 2);
    expect(scale).toBeCloseTo(0.95, 3);
  }
});

test('paging one carousel leaves the tab and the other carousels where they are', async () => {
  const { page } = await openOrgans();
  await swipeCard(page, await photoCentre(page, 'Direcção'), -200);
  expect(await isSelected(page, 'Orgãos')).toBe('true');
  const labels = await Promise.all(ORGANS.map(async ([h]) => (await organ(page, h)).dotsLabel));
  // Only the first organ, Direcção, has moved on to its second member.
  expect(labels).toEqual(ORGANS.map(([, n], i) => `${i === 0 ? 2 : 1} de ${n}`));
});

test('tapping a card or its dots changes nothing', async () => {
  const { page } = await openOrgans();
  const at = await photoCentre(page, 'Conselho Fiscal');
  const before = await organ(page, 'Conselho Fiscal');
  await page.touchscreen.tap(at.x, at.y);
  // The third of three dots, so a dot that answered taps would visibly change the page. Adding 5
  // hits the middle of its 10 pixels.
  const lastDot = before.dots[2]!.box;
  await page.touchscreen.tap(lastDot.x + 5, lastDot.y + 5);
  await page.mouse.click(lastDot.x + 5, lastDot.y + 5);
  await settle(page);
  const after = await organ(page, 'Conselho Fiscal');
  expect([after.dotsLabel, after.card.label]).toEqual([before.dotsLabel, before.card.label]);
  expect(await isSelected(page, 'Orgãos')).toBe('true');
});

test('a carousel keeps its member when the page is laid out anew at another width', async () => {
  const { page } = await openOrgans();
  await swipeCard(page, await photoCentre(page, 'Direcção'), -200);
  const paged = await organ(page, 'Direcção');
  await page.setViewportSize(SMALL_PHONE);
  await settle(page);
  const after = await organ(page, 'Direcção');
  expect([after.dotsLabel, after.card.label]).toEqual(['2 de 7', paged.card.label]);
  // Card pages shrink from 388 to 318 wide, so a scroll offset kept in pixels would leave the
  // second card 70 out of place.
  expect(after.card.box.x).toBeCloseTo(1, 1);
  expect(after.card.box.width).toBe(SMALL_PHONE.width - 2);
});

test('a sideways swipe on a band changes the tab', async () => {
  const { page } = await openOrgans();
  const { band } = await organ(page, 'Direcção');
  const y = band.y + band.height / 2;
  // Starts on the band rather than the carousel, so the tab pager gets the gesture: 240 pixels to
  // the left leads from Orgãos to Media.
  await touchSwipe(page, { x: 300, y }, { x: 60, y });
  await settle(page);
  expect(await isSelected(page, 'Media')).toBe('true');
});

test('a vertical drag on a carousel scrolls the page and leaves the carousel as it was', async () => {
  const { page } = await openOrgans();
  const { card } = await organ(page, 'Conselho Jurisdicional');
  const at = { x: PHONE.width / 2, y: card.photo.y + card.photo.height / 2 };
  const before = await scrollTop(page);
  await touchSwipe(page, at, { x: at.x, y: at.y - 300 });
  await settle(page);
  // Asks for only 100 of the 300 pixels dragged, enough to prove a scroll without fixing its exact
  // length.
  expect(await scrollTop(page)).toBeGreaterThan(before + 100);
  expect((await organ(page, 'Conselho Jurisdicional')).dotsLabel).toBe('1 de 7');
  expect(await isSelected(page, 'Orgãos')).toBe('true');
});

test('at the end of the page the Açores carousel shows whole, with nothing after it', async () => {
  const { page } = await openOrgans();
  // Wrapped in a function call because the string has to be a single expression. The browser
  // clamps scrollTop, so assigning the full scrollHeight stops at the very end.
  const bottom: number = await page.evaluate(`(() => {
    const scroller = ${SCROLLER};
    scroller.scrollTop = scroller.scrollHeight;
    return scroller.getBoundingClientRect().bottom;
  })()`);
  await settle(page);
  const { box } = await organ(page, 'Conselho Geral - Açores');
  expect(box.height).toBe(300);
  // The carousel's lower edge meets the scroller's, so no padding or further element follows it.
  expect(box.y + box.height).toBeCloseTo(bottom, 5);
});

test('on a small phone a name too long for one line wraps, and the photo gives way to it', async () => {
  const { page } = await openOrgans(SMALL_PHONE);
  const cards = await Promise.all(ORGANS.map(async ([header]) => (await organ(page, header)).card));
  for (const { box, photo, row, textBottom } of cards) {
    expect(box.width).toBe(SMALL_PHONE.width - 2);
    // The card's height stays fixed, so whatever the row gains over 72 the photo loses: a row of
    // 96 would leave it 202.
    expect(photo.height + row.height).toBeCloseTo(298, 1);
    expect(row.height).toBeGreaterThanOrEqual(72);
    expect(textBottom).toBeLessThanOrEqual(row.y + row.height);
  }
  // At this width some head's name and code take two lines.
  expect(cards.some(({ row }) => row.height > 72)).toBe(true);
});
