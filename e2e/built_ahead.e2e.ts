import {
  closeAfterEachTest,
  openApp,
  PHONE,
  settle,
  shareBrowserAndSite,
  touchSwipe,
} from './harness';

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

/** Where focus and a touch at the tabs' height land, measured against the main screen's view. */
function reachOfMainScreen() {
  const main = document.querySelector('[role=tablist]')!.closest('[role=main]')!;
  const hit = document.elementFromPoint(innerWidth / 2, 100);
  return {
    focusInside: main.contains(document.activeElement),
    touchInside: hit !== null && main.contains(hit),
  };
}

it('builds the main screen behind the letter, out of reach, and shows that very screen on "AVANÇAR"', async () => {
  const { page } = closeAfterTest(await openApp(app.browser, app.url));
  const y = PHONE.height / 2;
  await touchSwipe(page, { x: PHONE.width * 0.85, y }, { x: PHONE.width * 0.15, y });
  const tabBar = page.locator('[role=tablist]');
  await tabBar.waitFor({ state: 'attached' });
  await settle(page);
  await tabBar.evaluate((bar) => ((bar as unknown as { builtAhead: boolean }).builtAhead = true));

  // Neither seen, nor in the accessibility tree, nor reached by the keyboard or a finger.
  await expect(tabBar.isVisible()).resolves.toBe(false);
  await expect(page.getByRole('tab').count()).resolves.toBe(0);
  await expect(page.getByRole('main').count()).resolves.toBe(1);
  const reach = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    reach.push(await page.evaluate(reachOfMainScreen));
  }
  expect(reach).toEqual(Array(6).fill({ focusInside: false, touchInside: false }));

  await page.getByRole('button', { name: 'AVANÇAR' }).tap();
  await page.getByRole('tab', { name: /Programa/, selected: true }).waitFor();
  await expect(
    tabBar.evaluate((bar) => (bar as unknown as { builtAhead?: boolean }).builtAhead),
  ).resolves.toBe(true);
  // The focus follows the main screen's first frame.
  await page.waitForFunction(() => document.querySelector('[role=tab]') === document.activeElement);
  await expect(page.evaluate(reachOfMainScreen)).resolves.toEqual({
    focusInside: true,
    touchInside: true,
  });
  // The intro, out of sight from the tap on, is taken down once the main screen is on.
  await page
    .getByRole('button', { name: 'AVANÇAR', includeHidden: true })
    .waitFor({ state: 'detached' });
});
