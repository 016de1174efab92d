/*
 * Opens the app once and checks what its document tells the browser: title, theme colour and a
 * light-only colour scheme, with no errors collected.
 */
import { openApp, shareBrowserAndSite } from './harness';

const app = shareBrowserAndSite();

test('the page is titled Zorvan, in the navy theme colour, always light', async () => {
  const { page, errors } = await openApp(app.browser, app.url);
  expect(await page.title()).toBe('Zorvan');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#22263F');
  expect(await page.locator('meta[name="color-scheme"]').getAttribute('content')).toBe(
    'only light',
  );
  expect(errors).toEqual([]);
});
