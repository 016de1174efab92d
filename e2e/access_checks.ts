import type { BrowserContextOptions, Page } from 'playwright-core';
import sharp from 'sharp';

import {
  type AppPage,
  type Box,
  closeAfterEachTest,
  enterMainView,
  openAppIn,
  phoneContext,
  PHONE,
  shareBrowserAndSite,
  showTabAtRest,
  TAB_NAMES,
  toIntroPage,
  type Viewport,
} from './harness';

/*
 * What the accessibility suites share: a browser and the site per file, fresh phones closed after
 * each test, the screens to walk through and how to read the pixels drawn.
 */

/** The shared browser and site of a test file, and a phone opened on the app, closed after each test. */
export function accessSuite() {
  const app = shareBrowserAndSite();
  const closeAfterTest = closeAfterEachTest();
  const open = async (
    viewport: Viewport = PHONE,
    options: BrowserContextOptions = {},
  ): Promise<AppPage> =>
    closeAfterTest(await openAppIn(await phoneContext(app.browser, viewport, options), app.url));
  return { app, open };
}

// Each media row's name and where it leads in a browser: for Facebook its web page, as the
// app's own link is no web address.
export const MEDIA_ROWS = [
  [
    'Siga-nos no facebook :)',
    'https://www.facebook.com/Zorvan-Nutri%C3%A7%C3%A3o-com-Futuro-104729385016243/',
  ],
  ['Estamos no Instagram ;)', 'http://instagram.com/_u/zorvan.nutricao'],
  ['Processo de voto por CTT', 'https://www.youtube.com/watch?v=Kq3vT8xLm2Z'],
] as const;
export const MEDIA_COLOURS = ['#4a6ea9', '#795548', '#c6312b'] as const;

/** What `find` finds on each screen in turn, by screen: both intro pages, then each tab. */
export async function onEveryScreen<T>(
  page: Page,
  find: (page: Page) => Promise<T[]>,
): Promise<Record<string, T[]>> {
  const found: Record<string, T[]> = { 'intro page 1': await find(page) };
  await toIntroPage(page, 2);
  found['intro page 2'] = await find(page);
  await enterMainView(page);
  for (const tab of TAB_NAMES) {
    await showTabAtRest(page, tab);
    found[tab] = await find(page);
  }
  return found;
}

export const NOTHING_ON_ANY_SCREEN = Object.fromEntries(
  ['intro page 1', 'intro page 2', ...TAB_NAMES].map((screen) => [screen, []]),
);

export const TABLET: Viewport = { width: 768, height: 1024 };
export const DESKTOP: Viewport = { width: 1280, height: 800 };
export const FORCED: BrowserContextOptions = { forcedColors: 'active' };

/** The colours of the element's box on screen, as `#rrggbb`, row by row of device pixels. */
export async function pixelsOf(page: Page, clip: Box): Promise<string[][]> {
  const shot = await page.screenshot({ clip });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const hex = (i: number) =>
    `#${[data[i], data[i + 1], data[i + 2]].map((c) => c!.toString(16).padStart(2, '0')).join('')}`;
  return Array.from({ length: info.height }, (_, y) =>
    Array.from({ length: info.width }, (_, x) => hex((y * info.width + x) * info.channels)),
  );
}
