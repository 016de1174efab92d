/*
 * Checks the media tab's three link rows: how they are drawn, where a tap leads, and what happens
 * on quick double taps or when a window cannot be opened. openMediaTab answers requests to other
 * origins with a stub page and logs them, so the tests run without the real sites. popupsOf
 * gathers the new pages that taps open, inspects them and closes them. Each test closes its
 * context and then looks at the collected errors.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  type AppPage,
  boxOf,
  enterMainView,
  openApp,
  PHONE,
  settle,
  shareBrowserAndSite,
  showTab,
  SMALL_PHONE,
  type Viewport,
  WHITE,
} from './harness';

const app = shareBrowserAndSite();

/**
 * The order is that of the screen: the layout test stacks the rows from it, and the double-tap
 * test takes the last one by index.
 */
const rows = [
  {
    label: 'Siga-nos no facebook :)',
    colour: 'rgb(74, 110, 169)',
    icon: 'facebook-icon',
    // A browser cannot open the app link, so the row opens the page on the web.
    opens: /^https:\/\/www\.facebook\.com\/[A-Za-z0-9%-]+-\d{15}\/$/,
  },
  {
    label: 'Estamos no Instagram ;)',
    colour: 'rgb(121, 85, 72)',
    icon: 'instagram-logo',
    opens: /^http:\/\/instagram\.com\/_u\/[A-Za-z0-9._]+$/,
  },
  {
    label: 'Processo de voto por CTT',
    colour: 'rgb(198, 49, 43)',
    icon: 'youtube-icon',
    opens: /^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}$/,
  },
] as const;

/** What reached an outside host: answered here with a stub page, never sent out. */
interface Outside {
  readonly url: string;
  readonly referer: string | undefined;
}

/**
 * Does not register the context for closing, so every test that calls it has to close the context
 * itself.
 */
async function openMediaTab(viewport: Viewport = PHONE) {
  const shown = await openApp(app.browser, app.url, viewport);
  const outside: Outside[] = [];
  // The route is set on the context, not on the page, so it also covers the tabs that a tap opens.
  // It has to be in place before the first row is tapped. Requests to the app's own origin do not
  // match and go through as usual.
  await shown.context.route(
    (url) => url.origin !== new URL(app.url).origin,
    async (route) => {
      outside.push({ url: route.request().url(), referer: route.request().headers().referer });
      await route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' });
    },
  );
  await enterMainView(shown.page);
  await showTab(shown.page, 'Media');
  return { ...shown, outside };
}

const row = (page: Page, label: string) => page.getByRole('link', { name: label, exact: true });

// The pager may rest a fraction of a pixel off after paging.
const near = (n: number) => expect.closeTo(n, 0);

/** Waits for the pages a step opens and reports, for each, where it went and its opener. */
async function popupsOf(context: BrowserContext, count: number, step: () => Promise<void>) {
  const opened: Page[] = [];
  // The listener is attached before the step runs, so a page that opens during the tap is not
  // missed. It removes itself once count pages have come. With fewer than that the promise stays
  // pending, and the test ends by its time limit.
  const all = new Promise<void>((done) => {
    const onPage = (p: Page) => {
      opened.push(p);
      if (opened.length === count) {
        context.off('page', onPage);
        done();
      }
    };
    context.on('page', onPage);
  });
  await step();
  await all;
  const seen = [];
  // Each page is loaded before its address and opener are read, and closed afterwards, so the next
  // call starts with the app's page alone.
  for (const p of opened) {
    await p.waitForLoadState();
    seen.push({ url: p.url(), hasOpener: await p.evaluate(() => window.opener !== null) });
    await p.close();
  }
  return seen;
}

describe('media tab', () => {
  it.each([
    ['a phone', PHONE],
    ['a small phone', SMALL_PHONE],
  ])('shows the three coloured rows edge to edge, without gaps, on %s', async (_, viewport) => {
    const { page, context, errors } = await openMediaTab(viewport);
    const tabList = await boxOf(page.getByRole('tablist'));
    // Running top edge for the rows: the first begins at the bottom of the tab bar, the next ones
    // 64 and 128 further down. Adding each measured height makes any gap or overlap show up.
    let top = tabList.y + tabList.height;
    for (const { label, colour, icon, opens } of rows) {
      const link = row(page, label);
      const r = await boxOf(link);
      expect(r).toEqual({ x: near(0), y: near(top), width: viewport.width, height: 64 });
      top += r.height;

      const look = await link.evaluate(
        (el, { name, label }) => {
          const fill = el.firstElementChild as HTMLElement;
          const img = el.querySelector('img');
          // Looks for the childless element whose text is exactly the label, so the box measured
          // is that of the text and not of a wrapper around it.
          const text = [...fill.querySelectorAll('*')].find(
            (d) => d.childElementCount === 0 && d.textContent === label,
          );
          // toJSON turns the rectangle into a plain object whose numbers survive the trip out of
          // the browser. A missing element gives undefined, which then fails the comparison.
          const rect = (e: Element | null | undefined) => e?.getBoundingClientRect().toJSON();
          return {
            fill: getComputedStyle(fill).backgroundColor,
            icon: img?.src.includes(name) ?? false,
            iconBox: rect(img?.parentElement),
            text: text?.textContent,
            textBox: rect(text),
            font: text && getComputedStyle(text),
            href: el.getAttribute('href'),
            tag: el.tagName,
          };
        },
        { name: icon, label },
      );
      // A real link, to where a tap leads in a browser; the app opens it the same way.
      expect(look).toMatchObject({
        fill: colour,
        icon: true,
        text: label,
        href: expect.stringMatching(opens),
        tag: 'A',
      });
      expect(look.iconBox).toMatchObject({ x: near(r.x), y: near(r.y), width: 64, height: 64 });
      // The icon square takes the first 64 px and a gap of 20 follows, so the text begins 84 px
      // from the row's left edge.
      expect(look.textBox.x).toBeCloseTo(r.x + 64 + 20, 0);
      expect(look.textBox.y + look.textBox.height / 2).toBeCloseTo(r.y + r.height / 2, 0);
      // On the small phone too, the label must end inside its row.
      expect(look.textBox.x + look.textBox.width).toBeLessThanOrEqual(r.x + r.width);
      expect(look.font).toMatchObject({
        color: WHITE,
        fontFamily: 'Livvic',
        fontSize: '19px',
        fontWeight: '400',
      });
    }
    await context.close();
    expect(errors).toEqual([]);
  });

  it('opens each row in a new tab that has no way back to the app, from any point of the row', async () => {
    const { page, context, errors, outside } = await openMediaTab();
    for (const { label, opens } of rows) {
      const r = await boxOf(row(page, label));
      const points = [
        { x: 32, y: r.y + 32 }, // the icon
        { x: 100, y: r.y + r.height / 2 }, // the label
        { x: r.width - 4, y: r.y + r.height / 2 }, // the coloured space right of the label
      ];
      for (const point of points) {
        // Taps by screen coordinate and not through the link, so each point shows that this very
        // part of the row reacts.
        const seen = await popupsOf(context, 1, () => page.touchscreen.tap(point.x, point.y));
        expect(seen).toEqual([{ url: expect.stringMatching(opens), hasOpener: false }]);
      }
    }
    // Three rows tapped at three points make nine requests. An exact count also rules out a tap
    // that loads its page twice or a stub that asks for more.
    expect(outside).toHaveLength(rows.length * 3);
    expect(outside.every((o) => o.referer === undefined)).toBe(true);
    // The app stays where it was.
    expect(await page.getByRole('tab', { name: /Media/ }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await context.close();
    expect(errors).toEqual([]);
  });

  it('starts one attempt per tap, even two in quick succession', async () => {
    const { page, context, errors } = await openMediaTab();
    const video = row(page, rows[2].label);
    // Both taps happen inside one step, so the second comes without waiting for the first page to
    // load. Two pages must open: taps are neither merged nor dropped.
    const seen = await popupsOf(context, 2, async () => {
      await video.tap();
      await video.tap();
    });
    expect(seen.map((s) => s.url)).toEqual([
      expect.stringMatching(rows[2].opens),
      expect.stringMatching(rows[2].opens),
    ]);
    await context.close();
    expect(errors).toEqual([]);
  });

  it('ends a failed attempt quietly, leaving the screen as it was', async () => {
    const { page, context, errors }: AppPage = await openMediaTab();
    // Replaces window.open in the running page with one that throws, to stand for a browser that
    // refuses to open a window.
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('window.open refused');
      };
    });
    for (const { label } of rows) await row(page, label).tap();
    await settle(page);
    // Only the app's own page is left, so no tab was opened and none replaced it; the rows must
    // still be visible, and the empty error list shows that the exception did not surface.
    expect(context.pages()).toHaveLength(1);
    for (const { label } of rows) await expect(row(page, label).isVisible()).resolves.toBe(true);
    await context.close();
    expect(errors).toEqual([]);
  });
});
