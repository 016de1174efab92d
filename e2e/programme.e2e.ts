/*
 * Measures the programme tab as a browser draws it at two phone widths and compares the result
 * with exact positions, colours and fonts. For each width, beforeAll opens a page, enters the main
 * view and has readList scroll through the virtualised list, merging what it finds at each stop
 * into one ListLook. Most tests only read that shared snapshot. The tap test comes last and takes
 * two fresh readings around its taps. The errors collected with the page are checked once the
 * tests are done.
 */
import type { Page } from 'playwright-core';

import {
  enterMainView,
  GOLD,
  openApp,
  PHONE,
  shareBrowserAndSite,
  settle,
  SMALL_PHONE,
  type Viewport,
  WHITE,
} from './harness';

const app = shareBrowserAndSite();

const CREAM = 'rgb(244, 241, 229)';

// The programme's six aims, in order; each band is followed by three proposals.
const AIMS = [
  'Pela FORMAÇÃO de EXCELÊNCIA dos Nutricionistas',
  'Pelo PRESTÍGIO da Profissão',
  'Pela REGULAÇÃO do Exercício Profissional',
  'Pela CREDIBILIZAÇÃO dos Nutricionistas junto dos Cidadãos',
  'Pela criação de EMPREGO',
  'Pela TRANSPARÊNCIA da Ordem',
];

interface Edges {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** One row as drawn, its vertical edges measured from the top of the list's content. */
interface Row {
  readonly text: string;
  readonly heading: boolean;
  readonly box: Edges;
  readonly textBox: Edges;
  /** One box per line of the text, as the browser laid it out. */
  readonly lines: readonly Edges[];
  readonly fill: string;
  readonly radius: string;
  readonly shadow: string;
  readonly font: {
    readonly colour: string;
    readonly family: string;
    readonly size: string;
    readonly weight: string;
    readonly align: string;
  };
}

/**
 * The whole list merged from several scroll positions, with rows sorted from top to bottom.
 */
interface ListLook {
  /** Where the list's scroll area starts on screen. */
  readonly top: number;
  readonly contentHeight: number;
  readonly rows: readonly Row[];
}

/** The programme list's scroll area: the scrolling ancestor of its first heading. */
function scroller(page: Page) {
  // A handle keeps pointing at the live element, so later calls can scroll and measure it; a plain
  // evaluate could only return serialised data. Without a heading or a scrolling ancestor it
  // throws, rather than measuring the wrong element.
  return page.evaluateHandle(() => {
    let e = document.querySelector('h2')?.parentElement ?? null;
    while (e && !['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) e = e.parentElement;
    if (!e) throw new Error('no programme list');
    return e;
  });
}

/** Scrolls the virtualised list from top to bottom, measuring every row it builds on the way. */
async function readList(page: Page): Promise<ListLook> {
  const list = await scroller(page);
  // Keyed by text, so a row met at several stops counts once and its latest measurement wins. Two
  // rows with the same text would merge and leave the list short of 24.
  const seen = new Map<string, Row>();
  let top = 0;
  let contentHeight = 0;
  // The initial end of 1 only lets the first pass run; each pass then sets the real scroll limit.
  // With a limit of 1050 the stops are 0, 200 and so on to 1000, so the last rows must already be
  // in the document at a stop less than 200 short of the end.
  for (let y = 0, end = 1; y <= end; y += 200) {
    await list.evaluate((e, to) => e.scrollTo(0, to), y);
    await settle(page);
    const look = await list.evaluate((e) => {
      const content = e.firstElementChild as Element;
      // The content's top moves as the list scrolls, so subtracting it gives a row the same
      // vertical edges at every stop: with the content at -272, a row drawn at 328 lies at 600.
      // Left and right stay relative to the screen.
      const origin = content.getBoundingClientRect().top;
      const edges = (r: DOMRect) => ({
        left: r.left,
        right: r.right,
        top: r.top - origin,
        bottom: r.bottom - origin,
      });
      // The lines of a text, each from the start of its first word to the end of its last, so
      // that the blank where a line breaks does not count.
      const lineBoxes = (element: Element) => {
        // Relies on the element's text being its first child node; words in any later node would
        // not be measured.
        const node = element.firstChild as Text;
        const lines: DOMRect[] = [];
        for (const word of node.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const r = range.getBoundingClientRect();
          // Words whose tops differ by less than a pixel share a line. The first word's box is
          // copied and then widened: words at 36 to 80 and 85 to 140 give a line from 36 to 140.
          const line = lines.find((l) => Math.abs(l.top - r.top) < 1);
          if (!line) lines.push(DOMRect.fromRect(r));
          else line.width = r.right - line.left;
        }
        return lines;
      };
      // Each rendered cell holds one row: a band (with a heading) or a card.
      const rows = Array.from(content.children)
        .map((cell) => cell.firstElementChild)
        .filter((row): row is Element => row !== null && (row.textContent ?? '') !== '')
        .map((row) => {
          const heading = row.querySelector('h2');
          // A card has no h2, so its text is the first div without child elements.
          const text = (heading ??
            Array.from(row.querySelectorAll('div')).find(
              (d) => d.childElementCount === 0,
            )) as Element;
          const style = getComputedStyle(row);
          const font = getComputedStyle(text);
          return {
            text: text.textContent ?? '',
            heading: heading !== null,
            box: edges(row.getBoundingClientRect()),
            textBox: edges(text.getBoundingClientRect()),
            lines: lineBoxes(text).map(edges),
            fill: style.backgroundColor,
            radius: style.borderTopLeftRadius,
            shadow: style.boxShadow,
            font: {
              colour: font.color,
              family: font.fontFamily,
              size: font.fontSize,
              weight: font.fontWeight,
              align: font.textAlign,
            },
          };
        });
      return {
        top: e.getBoundingClientRect().top,
        contentHeight: content.getBoundingClientRect().height,
        scrollMax: e.scrollHeight - e.clientHeight,
        rows,
      };
    });
    top = look.top;
    contentHeight = look.contentHeight;
    end = look.scrollMax;
    // Any row present in the document is recorded, whether or not it is on screen at this stop.
    for (const row of look.rows) seen.set(row.text, row);
  }
  // Back to the top, so that each reading leaves the page as the next one, or a tap on the first
  // rows, expects it.
  await list.evaluate((e) => e.scrollTo(0, 0));
  await settle(page);
  const rows = [...seen.values()].sort((a, b) => a.box.top - b.box.top);
  return { top, contentHeight, rows };
}

describe.each([
  ['390', PHONE],
  ['320', SMALL_PHONE],
])('programme tab at %s wide', (_, viewport: Viewport) => {
  let page: Page;
  let errors: string[];
  let list: ListLook;

  beforeAll(async () => {
    ({ page, errors } = await openApp(app.browser, app.url, viewport));
    await enterMainView(page);
    list = await readList(page);
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('lists the 24 entries in order: six gold bands, each followed by three cream cards', () => {
    // Six aims times four flags make 24 values, so this checks the count as well as the order.
    expect(list.rows.map((r) => r.heading)).toEqual(
      AIMS.flatMap(() => [true, false, false, false]),
    );
    expect(list.rows.map((r) => r.fill)).toEqual(AIMS.flatMap(() => [GOLD, CREAM, CREAM, CREAM]));
    expect(list.rows.filter((r) => r.heading).map((r) => r.text)).toEqual(AIMS);
    // Eighteen proposals, each shown once.
    expect(new Set(list.rows.filter((r) => !r.heading).map((r) => r.text)).size).toBe(18);
  });

  it('starts with a band at the very top and keeps 10 between cards, 5 beside bands, 5 after the last', () => {
    const { rows } = list;
    // Directly below the app bar (56) and the tab strip (72), at 128.
    expect(list.top).toBe(56 + 72);
    expect(rows[0]!.box.top).toBe(0);
    for (let i = 1; i < rows.length; i++) {
      const [above, below] = [rows[i - 1]!, rows[i]!];
      // Band, card, card, card, band gives gaps of 5, 10, 10 and 5. The index is compared along
      // with the gap so that a failure tells which pair is wrong.
      const gap = !above.heading && !below.heading ? 10 : 5;
      expect([i, below.box.top - above.box.bottom]).toEqual([i, gap]);
    }
    expect(list.contentHeight - rows[rows.length - 1]!.box.bottom).toBe(5);
  });

  it('spans bands across the whole width with every line of their white headline centred', () => {
    for (const band of list.rows.filter((r) => r.heading)) {
      expect([band.box.left, band.box.right]).toEqual([0, viewport.width]);
      expect(band.box.bottom - band.box.top).toBeGreaterThanOrEqual(56);
      expect(band.font).toMatchObject({
        colour: WHITE,
        family: 'Livvic',
        size: '25px',
        weight: '700',
      });
      // The text area is inset 16 on both sides: 16 to 374 at a width of 390.
      expect([band.textBox.left, band.textBox.right]).toEqual([16, viewport.width - 16]);
      for (const line of band.lines) {
        // With zero digits, toBeCloseTo accepts a difference below half a pixel, here around 195
        // at a width of 390.
        expect((line.left + line.right) / 2).toBeCloseTo(viewport.width / 2, 0);
      }
    }
    // The first heading is too long for one line at these widths and wraps inside its band.
    const first = list.rows[0]!;
    expect(first.lines.length).toBeGreaterThan(1);
    // Exactly 8 more than its text, so the wrapped lines set the height of this band.
    expect(first.box.bottom - first.box.top).toBe(first.textBox.bottom - first.textBox.top + 8);
  });

  it('sets each proposal justified in a rounded, raised card that grows with its text', () => {
    for (const card of list.rows.filter((r) => !r.heading)) {
      // The card is inset 20 and its text 16 more: at a width of 390, 20 to 370 and 36 to 354.
      expect([card.box.left, card.box.right]).toEqual([20, viewport.width - 20]);
      expect(card.radius).toBe('4px');
      expect(card.shadow).not.toBe('none');
      expect(card.font).toMatchObject({
        colour: 'rgba(0, 0, 0, 0.87)',
        family: 'Livvic',
        size: '19px',
        weight: '400',
        align: 'justify',
      });
      expect([card.textBox.left, card.textBox.right]).toEqual([36, viewport.width - 36]);
      expect(card.box.bottom - card.box.top).toBe(card.textBox.bottom - card.textBox.top + 8);
      // Every line but the last reaches both edges of the text area.
      const lines = card.lines;
      // With a single line the loop below would have nothing to check and the justification would
      // pass untested.
      expect(lines.length).toBeGreaterThan(1);
      for (const line of lines.slice(0, -1)) {
        expect(line.left).toBeCloseTo(card.textBox.left, 0);
        expect(line.right).toBeCloseTo(card.textBox.right, 0);
      }
    }
  });

  it('does nothing when a band or a card is tapped', async () => {
    // The first band and the first proposal, both near the top where readList leaves the list.
    const [band, card] = [
      page.getByRole('heading', { name: AIMS[0] }),
      page.getByText(list.rows[1]!.text),
    ];
    const before = await readList(page);
    for (const target of [band, card]) {
      await target.tap();
      await settle(page);
    }
    expect(page.url()).toBe(app.url);
    expect(await page.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe(
      'Programa',
    );
    // Compares every measured position and style, so a tap that expanded, moved or recoloured a
    // row would show here.
    expect(await readList(page)).toEqual(before);
  });
});
