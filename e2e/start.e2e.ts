import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, serve } from './harness';

let browser: Browser;
let server: Awaited<ReturnType<typeof serve>>;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), serve()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test('the page is titled Zorvan, in the navy theme colour, always light', async () => {
  const { page, errors } = await openApp(browser, server.url);
  expect(await page.title()).toBe('Zorvan');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#22263F');
  expect(await page.locator('meta[name="color-scheme"]').getAttribute('content')).toBe(
    'only light',
  );
  expect(errors).toEqual([]);
});
