/*
 * Checks what keys do on the intro and in the main view: where the focus goes, what gets selected
 * and what scrolls. The tests open a fresh page, walk to the screen they need and press keys, then
 * mostly wait for a state before reading it, as a change may end some time after its key.
 * `focusPlace` sorts the focus into broad areas for the long Tab walk, while `focused` and
 * `focusBecomes` work with strings such as `tab Programa`. The media test sends outside requests
 * to `stubOutside`, so its links open without the network.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { accessSuite, MEDIA_ROWS } from './access_checks';
import {
  atRest,
  attributeBecomes,
  boxOf,
  enterMainView,
  focusBecomes,
  focused,
  introIndicator,
  PHONE,
  showTab,
  TAB_NAMES,
  toIntroPage,
} from './harness';

const { app, open } = accessSuite();

/** What the page has focused: whether it sits in the tab bar, in the shown page, or elsewhere. */
function focusPlace(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    // With no element focused the browser reports the body, as when Tab has run past the last
    // stop; callers can tell this apart from a wrong stop.
    if (!active || active === document.body) return 'nothing';
    if (active.closest('[role="tablist"]')) return 'tab bar';
    const selected = document.querySelector('[role="tab"][aria-selected="true"]');
    // The selected tab is looked up afresh on each call and leads to its page through
    // `aria-controls`. Focus inside another tab's page therefore counts as elsewhere, and the
    // piece of markup names the culprit in a failure.
    const panel = selected && document.getElementById(selected.getAttribute('aria-controls')!);
    return panel?.contains(active) ? 'shown page' : `elsewhere: ${active.outerHTML.slice(0, 80)}`;
  });
}

describe('the keyboard', () => {
  // The index is the number of ArrowRight presses from "Programa", so `TAB_NAMES` has to follow
  // the order of the bar: index 2 gives two presses and lands on "Media".
  it.each(TAB_NAMES.map((tab, index) => [tab, index] as const))(
    'walks from the tab bar through %s only, 40 presses of Tab, the app bar in place',
    async (tab, index) => {
      const { page } = await open();
      await enterMainView(page);
      const appBar = await boxOf(page.getByRole('tablist'));
      // Chosen with the keyboard and walked into at once, while the pages may still move.
      await page.getByRole('tab', { name: 'Programa' }).focus();
      for (let i = 0; i < index; i++) await page.keyboard.press('ArrowRight');
      const places = new Set<string>();
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        places.add(await focusPlace(page));
        // Read after every press, since the browser scrolls a newly focused element into view and
        // could push the bar along with it.
        expect(await boxOf(page.getByRole('tablist'))).toEqual(appBar);
      }
      // Both places have to turn up in the 40 presses, so a walk stuck in the bar fails as surely
      // as one that strays into a hidden page.
      expect([...places].filter((p) => p !== 'nothing').sort()).toEqual(['shown page', 'tab bar']);
      const panel = page.getByRole('tabpanel', { name: tab });
      await atRest(panel);
      // The precision of 0 lets x be off by less than half a point; the width has to match
      // exactly.
      expect(await boxOf(panel)).toMatchObject({ x: expect.closeTo(0, 0), width: PHONE.width });
    },
  );

  it('moves between tabs with the arrow keys, Home and End, and selects with Space', async () => {
    const { page } = await open();
    await enterMainView(page);
    // The locator is strict: with two tabs selected at once the read throws instead of taking the
    // first.
    const selected = () => page.getByRole('tab', { selected: true }).getAttribute('aria-label');
    await page.getByRole('tab', { name: 'Programa' }).focus();
    // Each step starts where the last one ended. The third ArrowRight stays on "Media", as the bar
    // stops at its ends and does not loop.
    for (const [key, tab] of [
      ['ArrowRight', 'Orgãos'],
      ['ArrowRight', 'Media'],
      ['ArrowRight', 'Media'],
      ['Home', 'Programa'],
      ['End', 'Media'],
      ['ArrowLeft', 'Orgãos'],
    ] as const) {
      await page.keyboard.press(key);
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      // Selection and focus have to move together; the wait above shows only the selection.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
        tab,
      );
    }
    const tabIndexes = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => (t as HTMLElement).tabIndex));
    // Only the selected tab is a stop for the Tab key. The walk ended on "Orgãos", the second of
    // three, so the 0 is in the middle.
    expect(tabIndexes).toEqual([-1, 0, -1]);
    // A tab with index -1 can still be focused by script, which puts Space on a tab other than the
    // one the walk left selected.
    await page.getByRole('tab', { name: 'Media' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('tab', { name: 'Media', selected: true }).waitFor();
    expect(await selected()).toBe('Media');
  });

  it('opens a media row with Enter, and the row is a real link to where a tap leads', async () => {
    const { page, context } = await open();
    // Set on the context, not the page, so that it also covers the pages the links open, and
    // before the first of them is opened.
    const outside = await stubOutside(context);
    await enterMainView(page);
    await showTab(page, 'Media');
    for (const [name, href] of MEDIA_ROWS) {
      const row = page.getByRole('link', { name, exact: true });
      // The description is followed from its id to the text, so an id that leads nowhere gives
      // undefined and fails.
      expect(
        await row.evaluate((a) => ({
          tag: a.tagName,
          href: a.getAttribute('href'),
          target: a.getAttribute('target'),
          rel: a.getAttribute('rel'),
          description: document.getElementById(a.getAttribute('aria-describedby')!)?.textContent,
        })),
      ).toEqual({
        tag: 'A',
        href,
        target: '_blank',
        rel: 'noopener noreferrer',
        description: 'Abre numa nova página',
      });
      await row.focus();
      // Listening starts before the key is pressed, or a page that opens quickly could be missed.
      const popup = context.waitForEvent('page');
      await page.keyboard.press('Enter');
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(href);
      await opened.close();
    }
    // One request for each row. Counted before the middle click below, which sends one more.
    expect(outside).toHaveLength(MEDIA_ROWS.length);
    // A middle click is the browser's own: a new page, the app left where it was.
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name: MEDIA_ROWS[2][0] }).click({ button: 'middle' });
    await (await popup).close();
    expect(await page.getByRole('tab', { name: 'Media', selected: true }).count()).toBe(1);
  });

  it('pages the intro with the arrow keys and a sideways wheel; the indicator takes focus', async () => {
    const { page } = await open();
    await toIntroPage(page, 2);
    await toIntroPage(page, 1);
    // The wheel acts on what lies under the pointer, so the pointer is first brought over the
    // page.
    await page.mouse.move(200, 400);
    // Four small steps, 80 across and 8 down in all: a sideways swipe that is not quite level
    // still has to turn the page.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(20, 2);
    await attributeBecomes(introIndicator(page), 'aria-valuetext', 'página 2 de 2');
    expect(await introIndicator(page).getAttribute('aria-valuenow')).toBe('2');
    await page.keyboard.press('ArrowLeft');
    await attributeBecomes(introIndicator(page), 'aria-valuetext', 'página 1 de 2');
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => [
        document.activeElement?.getAttribute('aria-label'),
        document.activeElement?.getAttribute('aria-valuenow'),
        document.activeElement?.getAttribute('aria-valuetext'),
      ]),
    ).toEqual(['Indicador de página', '1', 'página 1 de 2']);
  });

  // The slider pattern on the intro's indicator and on a carousel: key, then the value it leads to.
  it.each<readonly [string, readonly (readonly [string, string])[]]>([
    [
      'the intro indicator, which stops at its ends',
      [
        ['End', '2'],
        ['ArrowUp', '2'],
        ['Home', '1'],
        ['ArrowDown', '1'],
        ['ArrowUp', '2'],
        ['ArrowDown', '1'],
        ['ArrowRight', '2'],
        ['ArrowLeft', '1'],
      ],
    ],
    [
      'the third carousel, which loops, paging its organ only',
      [
        ['ArrowRight', '2'],
        ['ArrowLeft', '1'],
        ['ArrowLeft', '3'],
        ['ArrowUp', '1'],
        ['ArrowDown', '3'],
        ['Home', '1'],
        ['End', '3'],
      ],
    ],
  ])('pages %s with the slider keys, the page under it still', async (name, walk) => {
    const { page } = await open();
    // The slider takes the keys; the scroller is what the same keys could scroll by default, and
    // it has to stay still.
    let slider = introIndicator(page);
    let scroller = page.getByTestId('letter');
    if (name.includes('carousel')) {
      await enterMainView(page);
      await showTab(page, 'Orgãos');
      slider = page.getByRole('slider').nth(2);
      scroller = page.getByTestId('organs');
    }
    await slider.focus();
    const scrolled = () => scroller.evaluate((e) => e.scrollTop);
    // Taken after the focus, which may itself scroll the third carousel into view.
    const top = await scrolled();
    // The steps build on each other. On the carousel, ArrowLeft from 1 wraps to 3 and ArrowUp from
    // 3 wraps to 1; the indicator stays at 2 or 1 instead.
    for (const [key, value] of walk) {
      await page.keyboard.press(key);
      await attributeBecomes(slider, 'aria-valuenow', value);
      // The key is paired with the position so that a failure tells which key scrolled the page.
      expect([key, await scrolled()]).toEqual([key, top]);
    }
    if (name.includes('carousel')) {
      expect(await slider.getAttribute('aria-valuetext')).toMatch(/^3 de 3, Vogal, /);
      // The walk ended with End on the third carousel, so only the third value is 3; the other
      // nine never left 1.
      expect(
        await page
          .getByRole('slider')
          .evaluateAll((c) => c.map((e) => e.getAttribute('aria-valuenow'))),
      ).toEqual(['1', '1', '3', '1', '1', '1', '1', '1', '1', '1']);
      // Page Down is the page's own.
      await page.keyboard.press('PageDown');
      await page.waitForFunction((at) => at.e!.scrollTop > at.from, {
        e: await scroller.elementHandle(),
        from: top,
      });
    }
  });
});

/**
 * What `focused` gives while the letter has the focus.
 */
const LETTER = 'region letter-title';

describe('where the focus lands', () => {
  // ArrowLeft leaves the page that holds the button, so the focus has to pass to the indicator,
  // which both intro pages share.
  it.each<readonly [string, string, string]>([
    ['Enter on "AVANÇAR"', 'Enter', 'tab Programa'],
    ['Space on "AVANÇAR"', ' ', 'tab Programa'],
    ['ArrowLeft with "AVANÇAR" focused', 'ArrowLeft', 'slider Indicador de página'],
  ])('after %s: on %s, on the screen shown', async (_, key, landing) => {
    const { page } = await open();
    await toIntroPage(page, 2);
    await page.getByRole('button', { name: 'AVANÇAR' }).focus();
    await page.keyboard.press(key);
    await focusBecomes(page, landing);
    if (key === 'ArrowLeft') {
      // The indicator could have the focus on either page, so its value text is what shows that
      // page one was reached.
      await attributeBecomes(introIndicator(page), 'aria-valuetext', 'página 1 de 2');
    } else {
      await page.getByRole('tab', { name: 'Programa', selected: true }).waitFor();
    }
  });

  it('walks from a fresh load: the indicator, page two, the letter, "AVANÇAR", the main screen', async () => {
    const { page } = await open();
    const walk = [];
    // Each key adds one entry to the walk. ArrowRight turns the page without moving the focus, so
    // the indicator appears twice in a row; the wait after it keeps the next Tab from being
    // pressed before page two is there.
    for (const key of ['Tab', 'ArrowRight', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      if (key === 'ArrowRight') {
        await attributeBecomes(introIndicator(page), 'aria-valuetext', 'página 2 de 2');
      }
      walk.push(await focused(page));
    }
    // Acts on "AVANÇAR", where the walk has just ended.
    await page.keyboard.press('Enter');
    await focusBecomes(page, 'tab Programa');
    expect(walk).toEqual([
      'slider Indicador de página',
      'slider Indicador de página',
      LETTER,
      'button AVANÇAR',
      LETTER,
      'slider Indicador de página',
      LETTER,
      'button AVANÇAR',
    ]);
  });

  it.each(['ArrowDown', 'PageDown', ' ', 'End'])(
    'scrolls the letter from its top with %p, the letter focused',
    async (key) => {
      const { page } = await open();
      await toIntroPage(page, 2);
      const letter = page.getByTestId('letter');
      await letter.focus();
      await page.keyboard.press(key);
      const end = key === 'End';
      // End has to reach the bottom, give or take a pixel as `scrollTop` can be a fraction: with
      // 1000 of content in a height of 600, 399 will do. For the other keys any movement is
      // enough.
      await page.waitForFunction(
        (at) =>
          at.end
            ? at.e!.scrollTop >= at.e!.scrollHeight - at.e!.clientHeight - 1
            : at.e!.scrollTop > 0,
        { e: await letter.elementHandle(), end },
      );
      expect(await focused(page)).toBe(LETTER);
      // The keys belong to the letter here and must not page the intro as well.
      expect(await introIndicator(page).getAttribute('aria-valuetext')).toBe('página 2 de 2');
    },
  );
});

/** Answers every request to an outside host with a stub page and records it. */
async function stubOutside(context: BrowserContext): Promise<string[]> {
  // The caller holds this same array, which goes on filling as requests come in.
  const outside: string[] = [];
  // Requests to the app's own origin do not match and go through as usual.
  await context.route(
    (url) => url.origin !== new URL(app.url).origin,
    async (route) => {
      // Recorded before the answer is sent, so a page that has loaded is already in the list.
      outside.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' });
    },
  );
  return outside;
}
