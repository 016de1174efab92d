import type { Point } from '../harness';
import { distDir, PHONE, serve } from '../harness';
import { STILL, stillFrames } from '../in_page';
import {
  type EngineDriver,
  type EngineName,
  foundEngine,
  PAGE_HOOK,
  pageRecord,
  touchIs,
  cannot,
} from './engine';
import { openInFirefox } from './firefox';
import { openInWebKit } from './webkit';

/*
 * The app's tour in an engine other than Chromium, step by step as a user goes: each step checks
 * what it leaves on the page. Chromium's own tests go further where only it can (native touch
 * scrolling and pinching, the browser's own swipes, pictures of the screen).
 */

/** What the page shows that the tour checks after each step. */
interface Look {
  readonly href: string;
  readonly history: number;
  /** The intro indicator's value, while the intro is shown. */
  readonly intro: string | null;
  readonly tab: string | null;
  /** How many pages the tab view stands from the programme, as the panels lie. */
  readonly page: number | null;
  /** Every scroller shown, with the width its content gets of its own. */
  readonly scrollers: readonly { name: string; offsetWidth: number; clientWidth: number }[];
}

/** A page function: the `Look` now. */
function look(): Look {
  const nameOf = (e: Element) =>
    e.getAttribute('aria-label') ?? e.getAttribute('data-testid') ?? e.tagName;
  const panel = document.querySelector('[role=tabpanel]');
  const column = document.querySelector('#root main')?.getBoundingClientRect();
  return {
    href: location.href,
    history: history.length,
    intro:
      document
        .querySelector('[role=slider][aria-label="Indicador de página"]')
        ?.getAttribute('aria-valuetext') ?? null,
    tab:
      document.querySelector('[role=tab][aria-selected=true]')?.getAttribute('aria-label') ?? null,
    page:
      panel && column
        ? Math.round(((column.x - panel.getBoundingClientRect().x) / column.width) * 100) / 100
        : null,
    scrollers: [...document.querySelectorAll<HTMLElement>('[data-ring=scroller]')]
      .filter((e) => e.checkVisibility())
      .map((e) => ({ name: nameOf(e), offsetWidth: e.offsetWidth, clientWidth: e.clientWidth })),
  };
}

/** A page function: resolves once the app has taken over from the first paint. */
function appStarted(): Promise<void> {
  return new Promise((done) => {
    const check = () =>
      document.querySelector('button[aria-label="AVANÇAR"]') &&
      !document.getElementById('first-paint')
        ? done()
        : requestAnimationFrame(check);
    check();
  });
}

/** A page function: where an element is, by a selector; it scrolls into view first. */
function centreOf(selector: string): Point {
  const e = document.querySelector(selector);
  if (!e) throw new Error(`nothing is ${selector}`);
  e.scrollIntoView({ block: 'center' });
  const r = e.getBoundingClientRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A page function: a scroller's place, its scroll offset and how far it can scroll. */
function scrollerOf(testId: string) {
  const e = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!e) throw new Error(`no scroller ${testId}`);
  const r = e.getBoundingClientRect();
  return {
    box: { x: r.x, y: r.y, width: r.width, height: r.height },
    top: e.scrollTop,
    range: e.scrollHeight - e.clientHeight,
  };
}

/** A page function: the colour the scrollbar beside a scroller is drawn in, and the page's. */
function thumbColours(testId: string) {
  const scroller = document.querySelector(`[data-testid="${testId}"]`);
  const thumb = scroller?.parentElement?.querySelector(':scope > [data-thumb=scroll]');
  return {
    thumb: thumb ? getComputedStyle(thumb).backgroundColor : null,
    page: getComputedStyle(document.body).backgroundColor,
  };
}

/** A page function: what has the keyboard's focus, and whether its ring is drawn. */
function focusNow(): { readonly focused: string; readonly ring: boolean } {
  const active = document.activeElement;
  if (!active || active === document.body) return { focused: 'nothing', ring: false };
  const labelledBy = active.getAttribute('aria-labelledby');
  const name =
    active.getAttribute('aria-label') ??
    (labelledBy && document.getElementById(labelledBy)?.textContent) ??
    '';
  // The ring is drawn by the view itself, around its target, or (a scroller) by the view around it.
  const drawers = [active, active.parentElement, ...active.querySelectorAll('[data-ring=target]')];
  const ring =
    active.matches(':focus-visible') &&
    drawers.some((e) => {
      if (!e) return false;
      const after = getComputedStyle(e, '::after');
      return after.content !== 'none' && after.borderTopWidth === '3px';
    });
  return { focused: `${active.getAttribute('role')} ${name.slice(0, 40)}`, ring };
}

/** A page function: the slider's value and the centres of a band and of the tab bar. */
function organsLook(organ: string) {
  const slider = document.querySelector(`[role=slider][aria-label="${organ}"]`);
  const band = [...document.querySelectorAll('h2')].find((h) => h.textContent === organ);
  const bar = document.querySelector('[role=tablist]')?.getBoundingClientRect();
  const text = band?.getBoundingClientRect();
  return {
    value: slider?.getAttribute('aria-valuenow') ?? null,
    members: slider?.getAttribute('aria-valuemax') ?? null,
    bandCentre: text && Math.round(text.x + text.width / 2),
    barCentre: bar && Math.round(bar.x + bar.width / 2),
  };
}

/** A page function: the forced-colours cue of the selected tab, drawn in the highlight colour. */
function selectedTabCue(): string {
  const tab = document.querySelector('[role=tab][aria-selected=true]');
  return tab ? getComputedStyle(tab, '::before').content : 'none';
}

const MEDIA = [
  ['Siga-nos no facebook :)', /^https:\/\/www\.facebook\.com\/[A-Za-z0-9%-]+-\d{15}\/$/],
  ['Estamos no Instagram ;)', /^http:\/\/instagram\.com\/_u\/[A-Za-z0-9._]+$/],
  ['Processo de voto por CTT', /^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}$/],
] as const;

const NO_FORCED = { forcedColours: false };

/** The tour in one engine; `forcedColours` repaints the page in the system's colours (Firefox). */
export function tourIn(engine: EngineName, { forcedColours } = NO_FORCED): void {
  const binary = foundEngine(engine);
  // The global setup has said what to install.
  const describeIf = binary ? describe : describe.skip;
  const how = touchIs[engine];
  describeIf(`${engine}${forcedColours ? ' in forced colours' : ''} (${cannot[engine]})`, () => {
    let driver: EngineDriver;
    let site: Awaited<ReturnType<typeof serve>>;
    let start: Look;
    let width = 0;
    const run = <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => driver.evaluate(fn, arg);
    const now = () => run(look, null);
    const settle = async () => {
      const moving = await run(stillFrames, STILL);
      if (moving) throw new Error(moving);
    };
    const swipeAcross = async (y: number, leftwards: boolean) => {
      const [from, to] = leftwards ? [0.8, 0.2] : [0.2, 0.8];
      await driver.swipe({ x: width * from, y }, { x: width * to, y });
      await settle();
    };
    const tapOn = async (selector: string) => {
      // Scrolled into view, then found where it came to rest.
      await run(centreOf, selector);
      await settle();
      await driver.tap(await run(centreOf, selector));
      await settle();
    };
    /** The address and the history as at the start, no error, and each scroller full width. */
    const expectSound = async () => {
      const shown = await now();
      expect({ href: shown.href, history: shown.history }).toEqual({
        href: start.href,
        history: start.history,
      });
      for (const s of shown.scrollers) expect(s).toEqual({ ...s, clientWidth: s.offsetWidth });
      expect((await run(pageRecord, null)).errors).toEqual([]);
      return shown;
    };

    beforeAll(async () => {
      site = await serve(distDir, PAGE_HOOK);
      driver =
        engine === 'Firefox'
          ? await openInFirefox(binary!, site.url, PHONE, { forcedColours })
          : await openInWebKit(binary!, site.url, PHONE);
      width = driver.viewport.width;
      await run(appStarted, null);
      await settle();
      start = await now();
    }, 60000);
    afterAll(async () => {
      await driver?.close();
      await site?.close();
    });

    it('opens on the intro, page one, the letter full width', async () => {
      expect(start.intro).toBe('página 1 de 2');
      await expectSound();
    });

    it(`swipes the intro to page two (${how})`, async () => {
      await swipeAcross(driver.viewport.height / 3, true);
      expect((await expectSound()).intro).toBe('página 2 de 2');
    });

    it('drags the letter by its scrollbar with the mouse', async () => {
      const before = await run(scrollerOf, 'letter');
      expect(before.range).toBeGreaterThan(0);
      const x = before.box.x + before.box.width - 5;
      const y = before.box.y + 10;
      await driver.mouseDrag({ x, y }, { x, y: y + before.box.height / 2 });
      await settle();
      const after = await run(scrollerOf, 'letter');
      expect(after.top).toBeGreaterThan(before.range / 4);
      const colours = await run(thumbColours, 'letter');
      expect(colours.thumb).not.toBe(colours.page);
      await expectSound();
    });

    it('walks the intro with Tab, a ring on each stop', async () => {
      // Where the walk starts depends on what the engine had focused (Firefox: the document).
      const walk = [];
      for (let presses = 0; walk.length < 3 && presses < 5; presses++) {
        await driver.press('Tab');
        const stop = await run(focusNow, null);
        if (walk.length > 0 || stop.focused.startsWith('slider')) walk.push(stop);
      }
      expect(walk.map((w) => w.focused)).toEqual([
        'slider Indicador de página',
        expect.stringMatching(/^region /),
        'button AVANÇAR',
      ]);
      expect(walk.map((w) => w.ring)).toEqual([true, true, true]);
    });

    it(`taps "AVANÇAR" into the programme (${how})`, async () => {
      await tapOn('button[aria-label="AVANÇAR"]');
      expect(await expectSound()).toMatchObject({ intro: null, tab: 'Programa', page: 0 });
    });

    it(`swipes to the organs, "Direcção" centred under the tabs (${how})`, async () => {
      await swipeAcross(driver.viewport.height / 2, true);
      const organs = await run(organsLook, 'Direcção');
      expect(organs.bandCentre).toBe(organs.barCentre);
      const shown = await expectSound();
      expect(shown).toMatchObject({ tab: 'Orgãos', page: 1 });
      expect(shown.scrollers.map((s) => s.name)).toContain('organs');
    });

    it(`pages the first carousel both ways, looping, the tab kept (${how})`, async () => {
      const { box } = await run(scrollerOf, 'organs');
      // Half way down the first member's photo, under the band.
      const y = box.y + 200;
      const { members } = await run(organsLook, 'Direcção');
      const values = [];
      for (const leftwards of [true, false, false]) {
        await swipeAcross(y, leftwards);
        values.push((await run(organsLook, 'Direcção')).value);
      }
      // On to the second member, back to the first, and back again round to the last.
      expect(values).toEqual(['2', '1', members]);
      expect(await expectSound()).toMatchObject({ tab: 'Orgãos', page: 1 });
    });

    it(`taps the Media tab, then opens each row's address in no window of its own (${how})`, async () => {
      await tapOn('[role=tab][aria-label="Media"]');
      expect(await expectSound()).toMatchObject({ tab: 'Media', page: 2 });
      for (const [label] of MEDIA) await tapOn(`[role=link][aria-label="${label}"]`);
      const { opened } = await run(pageRecord, null);
      expect(opened).toEqual(MEDIA.map(([, address]) => expect.stringMatching(address)));
      expect(await driver.windows()).toBe(1);
      await expectSound();
    });

    it(`swipes back to the organs (${how})`, async () => {
      await swipeAcross(driver.viewport.height / 2, false);
      expect(await expectSound()).toMatchObject({ tab: 'Orgãos', page: 1 });
    });

    if (forcedColours) {
      it('marks the selected tab in the highlight colour', async () => {
        expect(await run(selectedTabCue, null)).not.toBe('none');
      });
    }
  });
}
