import { launch } from 'puppeteer-core';

import { along, type EngineDriver, sleep, SWIPE } from './engine';

/**
 * Firefox over WebDriver BiDi. Its touch emulation, forced colours and scrollbar settings are
 * unknown commands there, so the profile's preferences set them at launch: touch events on, five
 * touch points, classic scrollbars (as on Windows and Linux with a mouse) and, when asked,
 * forced colours.
 */
export async function openInFirefox(
  binary: string,
  url: string,
  viewport: { readonly width: number; readonly height: number },
  { forcedColours }: { readonly forcedColours: boolean },
): Promise<EngineDriver> {
  const browser = await launch({
    browser: 'firefox',
    executablePath: binary,
    headless: true,
    extraPrefsFirefox: {
      'dom.w3c_touch_events.enabled': 1,
      'dom.maxtouchpoints.testing.value': 5,
      'ui.useOverlayScrollbars': 0,
      ...(forcedColours ? { 'browser.display.document_color_use': 2 } : {}),
    },
  });
  const pid = browser.process()?.pid;
  const close = async () => {
    await browser.close().catch(() => undefined);
    // Puppeteer waits for it to end; should it not have, it ends here.
    if (pid !== undefined) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };
  try {
    // The tab Firefox starts with has no focus when headless (nothing matches :focus); a new one has.
    const [first] = await browser.pages();
    const page = await browser.newPage();
    await first?.close();
    await page.setViewport({ ...viewport, deviceScaleFactor: 2 });
    await page.goto(url);
    const { mouse, keyboard, touchscreen } = page;
    return {
      name: 'Firefox',
      viewport,
      evaluate: (fn, arg) => page.evaluate(fn as (a: unknown) => unknown, arg) as never,
      async swipe(from, to) {
        const finger = await touchscreen.touchStart(from.x, from.y);
        for (let i = 1; i <= SWIPE.steps; i++) {
          await sleep(SWIPE.stepMs);
          const { x, y } = along(from, to, i);
          await finger.move(x, y);
        }
        await finger.end();
      },
      async tap({ x, y }) {
        const finger = await touchscreen.touchStart(x, y);
        await finger.end();
      },
      async mouseDrag(from, to) {
        await mouse.move(from.x, from.y);
        await mouse.down();
        await mouse.move(to.x, to.y, { steps: SWIPE.steps });
        await mouse.up();
      },
      press: (key) => keyboard.press(key),
      windows: async () => (await browser.pages()).length,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
