// The performance benchmark (`npm run bench`): builds the web export, serves it and a hand-made floor
// page on loopback, and drives both in headless Chromium as a phone with a slowed-down CPU, runs
// interleaved (app, floor, app, floor, ...). Times print as ratios to the floor measured in the same
// run, bytes and counts as they are; each figure with its budget. Exits 1 when a budget is missed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import ts from 'typescript';

import { launchChromium } from '../scripts/chromium.ts';
import { fingersOn, touchHold } from '../scripts/touch.ts';
import { serveBench } from './server.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const OUT = resolve('bench/out');
// BENCH_DIST=folder measures an export made elsewhere (another commit's, say) instead of building.
const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(OUT, 'dist');

const KB = 1024;
const MB = 1024 * KB;
// Over 50 ms a task blocks input noticeably: the long-task and total-blocking-time threshold.
const LONG_TASK_MS = 50;
// p95 within one display frame; a quarter frame of slack absorbs timer jitter, never a dropped frame.
const FRAME_SLACK = 1.25;
// Chrome's "slow 4G" profile, for a first visit over a phone network: the same for app and floor.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
// Long tasks are watched for this long after a tap: the screen it brings on building the rest.
const AFTER_TAP_MS = 3000;
// A quick tap: the finger rests this long between touching down and lifting.
const TAP_MS = 50;
const BUDGET = {
  longestBootTask: LONG_TASK_MS,
  tap: 2.0,
  firstPaint: 1.0,
  firstSwipe: 2.0,
  slowFirstSwipe: 2.0,
  appScript: 350 * KB,
  firstScreen: 400 * KB,
  firstScreenFonts: 60 * KB,
};

// ---- build and serve ---------------------------------------------------------------------------

function build() {
  mkdirSync(OUT, { recursive: true });
  if (process.env.BENCH_DIST) return;
  execFileSync('node', ['scripts/build-web.mjs', DIST], { stdio: ['ignore', 'ignore', 'inherit'] });
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) =>
    statSync(join(dir, f)).isFile(),
  );
}

/** The app's letter, read from its own source, so that the floor sets the same text. */
function appLetter() {
  const source = readFileSync('src/data/intro.ts', 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const file = join(OUT, 'intro.cjs');
  writeFileSync(file, outputText);
  return createRequire(import.meta.url)(file).IntroData.messageFromTavor;
}

function floorPage(assets) {
  const find = (name) => {
    const file = assets.find((f) => f.includes(name));
    if (!file) throw new Error(`the export has no ${name}`);
    return `/${file.split('\\').join('/')}`;
  };
  const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return readFileSync('bench/floor/index.html', 'utf8')
    .replace('%SYMBOL_URL%', find('simbolo_azul.'))
    .replace('%LIVVIC_URL%', find('livvic-regular.'))
    .replace('%TANGERINE_URL%', find('tangerine-regular.'))
    .replace('%LETTER%', escape(appLetter()));
}

/** Gzipped size of every script of the app, and what the service worker precaches. */
function staticSizes(files) {
  const appScript = files
    .filter((f) => f.endsWith('.js') && f !== 'sw.js')
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f))).length, 0);
  const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const precache = precached.reduce((sum, f) => sum + statSync(join(DIST, f)).size, 0);
  return { appScript, precache, precacheFiles: precached.length };
}

// ---- in the page -------------------------------------------------------------------------------

/**
 * Installed before any script of the page: notes when the symbol first moves under the finger,
 * whichever copy moves: the app's, or the page's first paint, which keeps a swipe for the app.
 * It runs in the browser's task that makes the document, before any of the page's own bytes.
 */
function watchSymbol() {
  const bench = { swipeHandledAt: null, bootTasks: [], documentMadeAt: performance.now() };
  window.bench = bench;
  bench.bootObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.bootTasks.push({ start: e.startTime, duration: e.duration });
  });
  bench.bootObserver.observe({ type: 'longtask' });
  const symbols = () => [...document.images].filter((i) => i.src.includes('simbolo_azul'));
  const look = () => {
    if (symbols().some((symbol) => symbol.getBoundingClientRect().left < -10))
      bench.swipeHandledAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** What a swipe can change: where the symbol is, which tab is selected, each carousel's "n de m". */
function lookState() {
  const symbol = [...document.images].find(
    (i) => i.src.includes('simbolo_azul') && !i.closest('#first-paint'),
  );
  return {
    symbolLeft: symbol?.getBoundingClientRect().left ?? null,
    tab: document.querySelector('[role=tab][aria-selected=true]')?.textContent ?? '',
    dots: [...document.querySelectorAll('[role=img][aria-label]')]
      .map((e) => e.getAttribute('aria-label'))
      .filter((label) => /^\d+ de \d+$/.test(label)),
  };
}

/**
 * Milliseconds from the next finger lift until a pager stands still on a whole page: the intro's
 * (where the symbol is), the tab view's (where the programme is) or the first carousel's (how far
 * its most visible card is from the centre).
 */
function restAfterRelease(kind) {
  const read = {
    intro: () => {
      const symbol = [...document.images].find(
        (i) => i.src.includes('simbolo_azul') && !i.closest('#first-paint'),
      );
      const { left, width } = symbol.getBoundingClientRect();
      return -left / width;
    },
    tab: () => {
      // The programme's first heading band, the page's first level-two heading (the app bar holds
      // the level-one heading).
      const band = document.querySelector('[role=heading][aria-level="2"]').parentElement
        .parentElement;
      return -band.getBoundingClientRect().x / window.innerWidth;
    },
    carousel: () => {
      const box = [...document.querySelectorAll('[role=heading]')].find(
        (h) => h.textContent === 'Direcção',
      ).parentElement.nextElementSibling;
      const looks = [...box.querySelectorAll('[role=group]')].map((g) => {
        const look = getComputedStyle(g.parentElement);
        return { opacity: Number(look.opacity), x: new DOMMatrix(look.transform).e };
      });
      const shown = looks.reduce((a, b) => (b.opacity > a.opacity ? b : a));
      return shown.x / box.getBoundingClientRect().width;
    },
  }[kind];
  return new Promise((done, fail) => {
    window.addEventListener(
      'touchend',
      (lift) => {
        let last = NaN;
        let stillSince = null;
        const look = (t) => {
          let v;
          try {
            v = read();
          } catch (error) {
            // A reader that no longer finds its pager fails the run rather than leaving it waiting.
            fail(error);
            return;
          }
          const still = Math.abs(v - last) < 0.0005 && Math.abs(v - Math.round(v)) < 0.002;
          if (!still) stillSince = null;
          else if (stillSince === null) stillSince = t;
          last = v;
          if (stillSince !== null && t - stillSince > 50) done(stillSince - lift.timeStamp);
          else if (t - lift.timeStamp > 5000) done(NaN);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * The start's long tasks, up to now (the start is over): the browser's own task that made the
 * document, which no page can shorten (the floor has it as well), apart from the page's.
 */
function stopBootWatch() {
  const { bootObserver, bootTasks, documentMadeAt } = window.bench;
  for (const e of bootObserver.takeRecords())
    bootTasks.push({ start: e.startTime, duration: e.duration });
  bootObserver.disconnect();
  const making = (task) => task.start <= documentMadeAt;
  return {
    bootTasks: bootTasks.filter((task) => !making(task)).map((task) => task.duration),
    documentTask: bootTasks.find(making)?.duration ?? 0,
  };
}

/**
 * Arms `window.benchTap`: milliseconds from the next finger lift to the first frame in which the
 * tab named `tab` is selected and a heading (the one reading `heading`, if given) is on screen.
 */
function armTap([tab, heading]) {
  // A screen built ahead is laid out but invisible: only what is painted counts.
  const visible = (e) => e.checkVisibility({ visibilityProperty: true });
  const onScreen = (h) => {
    const { left, right, top, bottom } = h.getBoundingClientRect();
    return right > left && left >= -1 && left < innerWidth && top < innerHeight && bottom > 0;
  };
  const shown = () =>
    [...document.querySelectorAll('[role=tab][aria-selected=true]')].some(
      (t) => visible(t) && t.textContent.includes(tab),
    ) &&
    [...document.querySelectorAll('[role=heading]')].some(
      (h) => onScreen(h) && visible(h) && (!heading || h.textContent === heading),
    );
  window.benchTap = new Promise((done) => {
    window.addEventListener(
      'touchend',
      (lift) => {
        // The clock as the frame runs, not the frame's own time: a long task delays the one.
        const look = () => {
          const t = performance.now();
          if (shown()) done(t - lift.timeStamp);
          else if (t - lift.timeStamp > 10000) done(NaN);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
}

function startFrames() {
  const record = { deltas: [], longTasks: [], on: true };
  window.benchFrames = record;
  let last = null;
  const tick = (t) => {
    if (!record.on) return;
    if (last !== null) record.deltas.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  record.observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) record.longTasks.push(e.duration);
  });
  record.observer.observe({ type: 'longtask' });
}

function stopFrames() {
  const record = window.benchFrames;
  record.on = false;
  for (const e of record.observer.takeRecords()) record.longTasks.push(e.duration);
  record.observer.disconnect();
  return { deltas: record.deltas, longTasks: record.longTasks };
}

// ---- driving -----------------------------------------------------------------------------------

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
async function slowFirstVisit(browser, url) {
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

async function runFloor(browser, url) {
  const { context, page, cdp, took, rests, run } = await openSubject(browser, `${url}floor/`);
  const advanceTap = await advance(page);
  const tabTap = await tapOrgans(page);
  const heap = await heapUsed(cdp);
  await context.close();
  return { ...run, advanceTap, tabTap, took, rests, heap };
}

async function runApp(browser, url) {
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

// ---- figures -----------------------------------------------------------------------------------

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

function smoothness({ deltas, longTasks }) {
  return {
    p95: percentile(deltas, 95),
    max: Math.max(0, ...deltas),
    longTasks: longTasks.filter((d) => d > LONG_TASK_MS).length,
    blocking: longTasks.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0),
  };
}

const kb = (bytes) => `${(bytes / KB).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / MB).toFixed(1)} MB`;
const times = (ratio) => `${ratio.toFixed(2)}×`;

function report(apps, floors, sizes) {
  const m = (runs, pick) => median(runs.map(pick));
  const rows = [];
  const row = (figure, app, floor, budget = '', pass = null) =>
    rows.push([figure, app, floor, budget, pass === null ? '' : pass ? 'pass' : 'FAIL']);

  // A time of the app's as a ratio to the floor's in the same runs, against its budget.
  const ratioRow = (figure, pick, budget) => {
    const ratio = m(apps, pick) / m(floors, pick);
    row(figure, times(ratio), times(1), `≤ ${times(budget)}`, ratio <= budget);
  };
  const ms = (v) => `${v.toFixed(0)} ms`;
  row('start: main-thread time', ms(m(apps, (r) => r.bootMs)), ms(m(floors, (r) => r.bootMs)));
  // The worst run's longest task; none over the threshold reads as 0.
  const longest = (runs) => Math.max(0, ...runs.flatMap((r) => r.bootTasks));
  row(
    'start: longest task (worst run)',
    ms(longest(apps)),
    ms(longest(floors)),
    `≤ ${ms(BUDGET.longestBootTask)}`,
    longest(apps) <= BUDGET.longestBootTask,
  );
  const worstDocumentTask = (runs) => Math.max(...runs.map((r) => r.documentTask));
  row(
    "start: the browser's task making the document (worst run)",
    ms(worstDocumentTask(apps)),
    ms(worstDocumentTask(floors)),
  );
  for (const [name, pick] of [
    ['tap "AVANÇAR" → main screen painted', (r) => r.advanceTap],
    ['tab tap → page shown', (r) => r.tabTap],
  ]) {
    ratioRow(`${name}, ÷ floor`, (r) => pick(r).ms, BUDGET.tap);
    row(`${name}: ms`, ms(m(apps, (r) => pick(r).ms)), ms(m(floors, (r) => pick(r).ms)));
    const worst = (runs) => Math.max(...runs.map((r) => pick(r).longTasks.length));
    const longestAfter = Math.max(0, ...apps.flatMap((r) => pick(r).longTasks));
    row(
      `${name}: long tasks in ${AFTER_TAP_MS / 1000} s after (worst run; longest)`,
      `${worst(apps)}; ${ms(longestAfter)}`,
      String(worst(floors)),
      '0',
      worst(apps) === 0,
    );
  }
  ratioRow('first paint, ÷ floor', (r) => r.firstPaint, BUDGET.firstPaint);
  ratioRow('first swipe handled, ÷ floor', (r) => r.swipeHandled, BUDGET.firstSwipe);
  ratioRow(
    'slow 4G first visit: first swipe, ÷ floor',
    (r) => r.slowSwipeHandled,
    BUDGET.slowFirstSwipe,
  );

  row(
    'JavaScript, whole app (gzip)',
    kb(sizes.appScript),
    '',
    `≤ ${kb(BUDGET.appScript)}`,
    sizes.appScript <= BUDGET.appScript,
  );
  for (const kind of ['script', 'font', 'picture']) {
    const app = m(apps, (r) => r.firstScreen[kind]);
    const budget = kind === 'font' ? BUDGET.firstScreenFonts : null;
    row(
      `first screen: ${kind} bytes`,
      kb(app),
      kb(m(floors, (r) => r.firstScreen[kind])),
      budget ? `≤ ${kb(budget)}` : '',
      budget ? app <= budget : null,
    );
  }
  const firstScreen = m(apps, (r) => r.firstScreen.total);
  row(
    'first screen: all bytes',
    kb(firstScreen),
    kb(m(floors, (r) => r.firstScreen.total)),
    `≤ ${kb(BUDGET.firstScreen)}`,
    firstScreen <= BUDGET.firstScreen,
  );
  for (const kind of ['script', 'font', 'picture', 'total']) {
    row(
      `full tour: ${kind === 'total' ? 'all' : kind} bytes`,
      kb(m(apps, (r) => r.tour[kind])),
      '',
    );
  }
  row('service worker precache', `${mb(sizes.precache)} (${sizes.precacheFiles} files)`, '');

  // One display frame as this machine draws it: the floor's median frame delta while it swipes.
  const frame = median(floors.flatMap((r) => r.intro.deltas));
  // A machine too busy for the floor's own swipe to keep its frames sets the bar where the floor
  // got to: the app is held to what the floor did in the same runs, never to less than one frame.
  const floorSwipe = floors.map((r) => smoothness(r.intro));
  const p95Budget = Math.max(FRAME_SLACK, median(floorSwipe.map((s) => s.p95)) / frame);
  const longTaskBudget = Math.max(...floorSwipe.map((s) => s.longTasks));
  const scenarios = [
    ['intro pager', (r) => r.intro, true],
    ['tab view', (r) => r.tabs, false],
    ['carousel', (r) => r.carousel, false],
  ];
  for (const [name, pick, withFloor] of scenarios) {
    const app = apps.map((r) => smoothness(pick(r)));
    const floor = withFloor ? floors.map((r) => smoothness(pick(r))) : null;
    const f = (runs, key, show) => (runs ? show(median(runs.map((s) => s[key]))) : '');
    const p95 = median(app.map((s) => s.p95)) / frame;
    row(
      `${name} swipe: p95 frame, ÷ frame`,
      times(p95),
      f(floor, 'p95', (v) => times(v / frame)),
      p95Budget > FRAME_SLACK ? `≤ ${times(p95Budget)} (floor's)` : `≤ 1 frame`,
      p95 <= p95Budget,
    );
    row(
      `${name} swipe: max frame, ÷ frame`,
      f(app, 'max', (v) => times(v / frame)),
      f(floor, 'max', (v) => times(v / frame)),
    );
    const longTasks = Math.max(...app.map((s) => s.longTasks));
    row(
      `${name} swipe: long tasks (worst run)`,
      String(longTasks),
      floor ? String(Math.max(...floor.map((s) => s.longTasks))) : '',
      String(longTaskBudget),
      longTasks <= longTaskBudget,
    );
    row(
      `${name} swipe: blocking time, ÷ frame`,
      f(app, 'blocking', (v) => times(v / frame)),
      f(floor, 'blocking', (v) => times(v / frame)),
    );
  }
  const tookShare = (runs) => {
    const all = runs.flatMap((r) => r.took);
    return `${all.filter(Boolean).length}/${all.length}`;
  };
  const allTook = apps.every((r) => r.took.every(Boolean));
  row('swipes that paged', tookShare(apps), tookShare(floors), 'all', allTook);
  const rest = (runs, kind) => `${m(runs, (r) => r.rests[kind]).toFixed(0)} ms`;
  row(
    'pager at rest after release (intro / tab / carousel)',
    ['intro', 'tab', 'carousel'].map((kind) => rest(apps, kind)).join(' / '),
    rest(floors, 'intro'),
  );
  row('JS heap after the tour', mb(m(apps, (r) => r.heap)), mb(m(floors, (r) => r.heap)));

  const header = ['figure', 'app', 'floor', 'budget', 'result'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(
    `\n${RUNS} runs each, medians; ${PHONE.width}×${PHONE.height}, touch, CPU ${CPU_SLOWDOWN}× slower.`,
  );
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(r));
  writeFileSync(
    join(OUT, 'results.json'),
    `${JSON.stringify({ rows, apps, floors, sizes }, null, 1)}\n`,
  );
  return rows.every((r) => r[4] !== 'FAIL');
}

// ---- main --------------------------------------------------------------------------------------

build();
const files = filesUnder(DIST);
const server = await serveBench(DIST, floorPage(files));
const browser = await launchChromium();
const apps = [];
const floors = [];
try {
  for (let i = 0; i < RUNS; i++) {
    apps.push(await runApp(browser, server.url));
    floors.push(await runFloor(browser, server.url));
    apps[i].slowSwipeHandled = await slowFirstVisit(browser, server.url);
    floors[i].slowSwipeHandled = await slowFirstVisit(browser, `${server.url}floor/`);
    process.stderr.write(`run ${i + 1} of ${RUNS}\n`);
  }
} finally {
  await browser.close();
  await server.close();
}
if (!report(apps, floors, staticSizes(files))) process.exitCode = 1;
