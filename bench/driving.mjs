// How the benchmark drives a phone: fresh phones, swipes and taps by a finger, and the runs of the
// app and of the floor page, each giving the raw figures of one run.
import { fingersOn, touchHold } from '../scripts/touch.ts';
import {
  armTap,
  lookState,
  restAfterRelease,
  startFrames,
  stopBootWatch,
  stopFrames,
  watchSymbol,
} from './probes.mjs';
import { AFTER_TAP_MS, CPU_SLOWDOWN, PHONE, SLOW_4G, TAP_MS } from './settings.mjs';

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
async function swipe(page, from, to) {
  const finger = await touchHold(page, from);
  await finger.slideTo(to);
  await finger.lift();
}

const leftward = (y) => [
  { x: PHONE.width * 0.85, y },
  { x: PHONE.width * 0.15, y },
];
const rightward = (y) => [
  { x: PHONE.width * 0.15, y },
  { x: PHONE.width * 0.85, y },
];

/** Short swipes, over and over from the first moment, until the page reports the symbol moved. */
async function untilSwipeHandled(page) {
  const y = PHONE.height / 2;
  for (const deadline = Date.now() + 60000; Date.now() < deadline;) {
    // Each touch as soon as the one before was taken, stamped when it is sent.
    const { touch, now, done } = await fingersOn(page);
    await touch('touchStart', now(), [{ x: 330, y }]);
    for (let x = 310; x >= 250; x -= 20) await touch('touchMove', now(), [{ x, y }]);
    await touch('touchEnd', now());
    await done();
    const at = await page.evaluate(() => window.bench.swipeHandledAt).catch(() => null);
    if (at !== null) return at;
  }
  throw new Error('no swipe was handled within a minute');
}

/** Frame deltas and long tasks while `act` runs, then 600 ms of settling. */
async function frames(page, act) {
  await page.evaluate(startFrames);
  await act();
  await sleep(600);
  return page.evaluate(stopFrames);
}

/**
 * Taps `target` with the finger and times it until `shown` ([tab, heading], see armTap) is on
 * screen; with the long tasks of the AFTER_TAP_MS that follow the tap. The target is scrolled on
 * screen first, as a reader would. The finger's touches alone reach the page: a test driver's
 * tap would also run the driver's own checks in the page on every event it sends, whose cost grows
 * with the page.
 */
async function timedTap(page, target, shown) {
  await target.scrollIntoViewIfNeeded();
  await settle(page, 300);
  const { x, y, width, height } = await target.boundingBox();
  await page.evaluate(armTap, shown);
  await page.evaluate(startFrames);
  const tapped = Date.now();
  // Each touch stamped as it is sent, so the time counts from the lift the page is handed.
  const { touch, now, done } = await fingersOn(page);
  await touch('touchStart', now(), [{ x: x + width / 2, y: y + height / 2 }]);
  await sleep(TAP_MS);
  await touch('touchEnd', now());
  await done();
  const ms = await page.evaluate(() => window.benchTap);
  await sleep(Math.max(0, AFTER_TAP_MS - (Date.now() - tapped)));
  const { longTasks } = await page.evaluate(stopFrames);
  return { ms, longTasks };
}

async function settle(page, ms = 800) {
  await sleep(ms);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Bytes received per kind of resource, from the browser's own network accounting. */
function countBytes(cdp) {
  const kinds = new Map();
  const bytes = { script: 0, font: 0, picture: 0, other: 0 };
  cdp.on('Network.responseReceived', ({ requestId, type }) => kinds.set(requestId, type));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const type = kinds.get(requestId);
    const kind = { Script: 'script', Font: 'font', Image: 'picture' }[type] ?? 'other';
    bytes[kind] += encodedDataLength;
  });
  return () => ({ ...bytes, total: bytes.script + bytes.font + bytes.picture + bytes.other });
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Whether what `changed(before, after)` looks at changes within a few seconds: a slowed-down phone
 * settles a swipe late, and a swipe that changed nothing would measure nothing.
 */
async function changes(page, before, changed) {
  for (const deadline = Date.now() + 4000; Date.now() < deadline; await sleep(100)) {
    if (changed(before, await page.evaluate(lookState))) return true;
  }
  return false;
}

/**
 * Swipes leftwards and back while frames are recorded; notes in `took` whether the first one took
 * and in `rests` how long its pager took to come to rest.
 */
async function swipeThereAndBack(page, y, changed, took, [kind, rests]) {
  const before = await page.evaluate(lookState);
  return frames(page, async () => {
    const resting = page.evaluate(restAfterRelease, kind);
    await swipe(page, ...leftward(y));
    took.push(await changes(page, before, changed));
    rests[kind] = await resting;
    await settle(page);
    await swipe(page, ...rightward(y));
  });
}

/** Scrolls the organs tab to its `index`th band and gives the height of the middle of its photo. */
function showBand([index, width]) {
  const bands = [...document.querySelectorAll('[role=heading][aria-level="2"]')].filter((h) => {
    const { left } = h.getBoundingClientRect();
    return left >= 0 && left < width;
  });
  const band = bands[index];
  if (!band) return null;
  band.scrollIntoView({ block: 'start' });
  const { bottom } = band.getBoundingClientRect();
  // The member photo under the band is 226 high.
  return { count: bands.length, y: bottom + 113 };
}

/** A fresh phone (empty cache) at 4× CPU, optionally on a throttled network. */
async function newPhone(browser, network = null) {
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'pt-PT',
    // Precaching is background work after the first screen; its size is reported on its own.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await page.addInitScript(watchSymbol);
  return { context, page, cdp };
}

/** A first visit on slow 4G: only when the first swipe is handled, everything else is measured above. */
export async function slowFirstVisit(browser, url) {
  const { context, page } = await newPhone(browser, SLOW_4G);
  await page.goto(url, { waitUntil: 'commit' });
  const swipeHandled = await untilSwipeHandled(page);
  await context.close();
  return swipeHandled;
}

async function openSubject(browser, url) {
  const { context, page, cdp } = await newPhone(browser);
  await cdp.send('HeapProfiler.enable');
  const bytes = countBytes(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  const swipeHandled = await untilSwipeHandled(page);
  await page.waitForLoadState('load');
  await page.locator('#first-paint').waitFor({ state: 'detached' });
  await settle(page, 1500);
  const { bootTasks, documentTask } = await page.evaluate(stopBootWatch);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const bootMs = metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  const firstScreen = bytes();
  const y = PHONE.height / 2;
  await swipe(page, ...rightward(y));
  await settle(page);
  const took = [];
  const rests = {};
  const intro = await swipeThereAndBack(
    page,
    y,
    (before, after) => after.symbolLeft < before.symbolLeft - PHONE.width / 2,
    took,
    ['intro', rests],
  );
  return {
    context,
    page,
    cdp,
    bytes,
    took,
    rests,
    run: { firstPaint, swipeHandled, firstScreen, intro, bootMs, bootTasks, documentTask },
  };
}

/** From the intro's first page: the swipe to its letter, and the timed tap on "AVANÇAR". */
async function advance(page) {
  await swipe(page, ...leftward(PHONE.height / 2));
  await settle(page);
  return timedTap(page, page.getByRole('button', { name: 'AVANÇAR' }), ['Programa']);
}

const tapOrgans = (page) =>
  timedTap(page, page.getByRole('tab', { name: /Orgãos/ }), ['Orgãos', 'Direcção']);

export async function runFloor(browser, url) {
  const { context, page, cdp, took, rests, run } = await openSubject(browser, `${url}floor/`);
  const advanceTap = await advance(page);
  const tabTap = await tapOrgans(page);
  const heap = await heapUsed(cdp);
  await context.close();
  return { ...run, advanceTap, tabTap, took, rests, heap };
}

export async function runApp(browser, url) {
  const { context, page, cdp, bytes, took, rests, run } = await openSubject(browser, url);
  const advanceTap = await advance(page);

  const tabs = await swipeThereAndBack(
    page,
    PHONE.height * 0.6,
    (before, after) => after.tab !== before.tab,
    took,
    ['tab', rests],
  );

  const tabTap = await tapOrgans(page);
  const band = async (index) => {
    const shown = await page.evaluate(showBand, [index, PHONE.width]);
    await settle(page, 300);
    return shown;
  };
  const first = await band(0);
  if (!first) throw new Error('the organs tab shows no band');
  const carouselMoved = (index) => (before, after) => after.dots[index] !== before.dots[index];
  const carousel = await swipeThereAndBack(page, first.y, carouselMoved(0), took, [
    'carousel',
    rests,
  ]);
  for (let i = 1; i < first.count; i++) {
    const { y } = await band(i);
    const before = await page.evaluate(lookState);
    await swipe(page, ...leftward(y));
    took.push(await changes(page, before, carouselMoved(i)));
  }
  await page.getByRole('tab', { name: /Media/ }).tap();
  await settle(page, 1500);
  const tour = bytes();
  const heap = await heapUsed(cdp);
  await context.close();
  return { ...run, advanceTap, tabTap, tabs, carousel, tour, took, rests, heap };
}
