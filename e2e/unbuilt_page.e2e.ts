import type { Page } from 'playwright-core';

import {
  closeAfterEachTest,
  holdIdleCallbacks,
  openAppIn,
  PHONE,
  phoneContext,
  settle,
  shareBrowserAndSite,
  touchSwipe,
} from './harness';

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

const organsPanel = (page: Page) => page.locator('#main-tab-panel-1');

it('shows a tab page whole when a swipe brings it on before it was built', async () => {
  const context = await phoneContext(app.browser);
  await context.addInitScript(holdIdleCallbacks);
  const { page } = closeAfterTest(await openAppIn(context, app.url));
  await page.evaluate(() => ((window as unknown as { holdIdle: boolean }).holdIdle = true));
  await page
    .getByRole('button', { name: 'AVANÇAR', includeHidden: true })
    .evaluate((b) => (b as HTMLElement).click());
  await page.getByRole('tab', { name: /Programa/, selected: true }).waitFor();
  await expect(organsPanel(page).getAttribute('aria-busy')).resolves.toBe('true');
  await expect(page.getByText('Direcção', { exact: true }).count()).resolves.toBe(0);

  const y = PHONE.height - 60;
  await touchSwipe(page, { x: PHONE.width * 0.8, y }, { x: PHONE.width * 0.2, y });
  await page.getByRole('tab', { name: /Orgãos/, selected: true }).waitFor();
  // At rest on the page, the page built, its first organ's band and first photo on screen.
  await page.waitForFunction(
    () => Math.abs(document.getElementById('main-tab-panel-1')!.getBoundingClientRect().x) < 0.5,
  );
  await expect(organsPanel(page).getAttribute('aria-busy')).resolves.not.toBe('true');
  const first = await page.evaluate(() => {
    const panel = document.getElementById('main-tab-panel-1')!;
    const title = [...panel.querySelectorAll('[role=heading]')].find(
      (h) => h.textContent === 'Direcção',
    );
    const photo = [...panel.querySelectorAll('img')].find((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.top < innerHeight;
    });
    const box = title?.getBoundingClientRect();
    return {
      title: box && box.left >= 0 && box.right <= innerWidth && box.top >= 0,
      photo: photo !== undefined && photo.complete && photo.naturalWidth > 0,
    };
  });
  expect(first).toEqual({ title: true, photo: true });

  // The rest of the screen follows once the browser is idle again.
  await page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
  await settle(page);
  await expect(page.locator('[role=tabpanel][aria-busy=true]').count()).resolves.toBe(0);
  await expect(
    organsPanel(page).getByRole('heading', { name: 'Conselho Geral - Açores' }).count(),
  ).resolves.toBe(1);
});
