import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page, Request } from 'playwright-core';
import sharp from 'sharp';

import { programData } from '../src/data/program';
import {
  closeAfterEachTest,
  distDir,
  enterMainView,
  launchBrowser,
  openAppIn,
  phoneContext,
  serve,
  settle,
  showTab,
} from './harness';

/*
 * Two builds deployed one after the other at one address: the second corrects the programme's first
 * heading and has every member's photo anew (new files, new names), as a campaign's fix would.
 */
const OLD_HEADING = programData()[0]?.text ?? '';
const NEW_HEADING = `${OLD_HEADING} NOVA`;
const ORGAN_PHOTOS = 'res/images/organs';

let nextDist = '';
let work = '';

/** Exports the corrected build from a copy of the project's files (the libraries shared). */
async function buildCorrected(): Promise<string> {
  work = mkdtempSync(join(tmpdir(), 'zorvan-next-'));
  const project = resolve('.');
  const tracked = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { encoding: 'utf8' },
  ).split('\0');
  for (const file of tracked.filter(Boolean)) cpSync(join(project, file), join(work, file));
  symlinkSync(join(project, 'node_modules'), join(work, 'node_modules'));
  const programme = join(work, 'src/data/program.ts');
  const source = readFileSync(programme, 'utf8');
  if (!OLD_HEADING || !source.includes(`'${OLD_HEADING}'`))
    throw new Error('no heading to correct');
  writeFileSync(programme, source.replace(`'${OLD_HEADING}'`, `'${NEW_HEADING}'`));
  const photos = readdirSync(join(work, ORGAN_PHOTOS), { recursive: true, encoding: 'utf8' });
  for (const photo of photos.filter((p) => p.endsWith('.jpg'))) {
    const file = join(work, ORGAN_PHOTOS, photo);
    writeFileSync(file, await sharp(readFileSync(file)).jpeg({ quality: 70 }).toBuffer());
  }
  const out = join(work, 'dist');
  execFileSync(join(project, 'node_modules/.bin/node'), ['scripts/build-web.mjs', out], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  return out;
}

let deployed = distDir;
let site: Awaited<ReturnType<typeof serve>>;
let browser: Awaited<ReturnType<typeof launchBrowser>>;
const shown = closeAfterEachTest();

beforeAll(async () => {
  [browser, site] = await Promise.all([launchBrowser(), serve(() => deployed)]);
  nextDist = await buildCorrected();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

/** What the programme tab's first band reads. */
const firstHeading = (page: Page) =>
  page
    .getByRole('heading', { name: /^Pela FORMAÇÃO/ })
    .first()
    .textContent();

/**
 * Follows the pictures a page fetches: those that did not come as a picture (an old build's file
 * that the host no longer has comes as its page) are kept in `broken`.
 */
function watchPictures(page: Page) {
  const broken: string[] = [];
  let pending = 0;
  const waiting: (() => void)[] = [];
  const isPicture = (request: Request) => request.resourceType() === 'image';
  const done = () => {
    pending -= 1;
    if (pending === 0) waiting.splice(0).forEach((go) => go());
  };
  page.on('request', (request) => {
    if (isPicture(request)) pending += 1;
  });
  page.on('requestfinished', async (request) => {
    if (!isPicture(request)) return;
    const response = await request.response();
    const type = response?.headers()['content-type'] ?? '';
    if (!response || response.status() >= 400 || !type.startsWith('image/')) {
      broken.push(new URL(request.url()).pathname);
    }
    done();
  });
  page.on('requestfailed', (request) => {
    if (!isPicture(request)) return;
    broken.push(new URL(request.url()).pathname);
    done();
  });
  const arrived = () =>
    pending === 0 ? Promise.resolve() : new Promise<void>((go) => waiting.push(go));
  return { broken, arrived };
}

/** Goes through every tab of the main screen, each with its pictures in. */
async function throughEveryTab(page: Page, pictures: ReturnType<typeof watchPictures>) {
  for (const tab of ['Orgãos', 'Media', 'Programa'] as const) {
    await showTab(page, tab);
    await settle(page);
    await pictures.arrived();
  }
}

const workerChanges = (page: Page) =>
  page.evaluate(() => (window as unknown as { workerChanges: number }).workerChanges);

it('a deploy reaches the next load, while a tab open on the old build keeps working, offline too', async () => {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    const w = window as unknown as { workerChanges: number };
    w.workerChanges = 0;
    navigator.serviceWorker?.addEventListener('controllerchange', () => (w.workerChanges += 1));
  });
  const old = shown(await openAppIn(context, site.url));
  const oldPictures = watchPictures(old.page);
  await old.page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  deployed = nextDist;
  // The first load after the deploy: the old build, whole, from the worker; the new worker installs.
  const first = shown(await openAppIn(context, site.url));
  await first.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await enterMainView(first.page);
  expect(await firstHeading(first.page)).toBe(OLD_HEADING);
  await first.page.waitForFunction(
    () => (window as unknown as { workerChanges: number }).workerChanges > 0,
    undefined,
    { timeout: 30_000 },
  );

  // The tab opened before the deploy (taken by the first worker, then by the new one), still on its
  // own build.
  expect(await workerChanges(old.page)).toBe(2);
  await enterMainView(old.page);
  expect(await firstHeading(old.page)).toBe(OLD_HEADING);
  await throughEveryTab(old.page, oldPictures);
  await context.setOffline(true);
  await throughEveryTab(old.page, oldPictures);
  expect(oldPictures.broken).toEqual([]);
  await context.setOffline(false);

  // The second load: the new build, and offline after it.
  const second = shown(await openAppIn(context, site.url));
  const newPictures = watchPictures(second.page);
  await enterMainView(second.page);
  expect(await firstHeading(second.page)).toBe(NEW_HEADING);
  await context.setOffline(true);
  await second.page.reload();
  await second.page.getByRole('button', { name: 'AVANÇAR', includeHidden: true }).waitFor({
    state: 'attached',
  });
  await enterMainView(second.page);
  expect(await firstHeading(second.page)).toBe(NEW_HEADING);
  await throughEveryTab(second.page, newPictures);
  expect(newPictures.broken).toEqual([]);
}, 240_000);
