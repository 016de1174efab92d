// The benchmark's report: medians over the runs, as ratios to the floor, each against its budget.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AFTER_TAP_MS,
  BUDGET,
  CPU_SLOWDOWN,
  FRAME_SLACK,
  KB,
  LONG_TASK_MS,
  MB,
  OUT,
  PHONE,
  RUNS,
} from './settings.mjs';

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two (10,
 * 20, 30, 40 gives 25); an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Nearest rank, with no interpolation: for 50 values and p = 95, ceil(47.5) - 1 picks index 47,
 * the 48th smallest. An empty list indexes -1 and falls back to 0.
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

/**
 * Turns one swipe's raw record into four figures. `longTasks` changes from a list of durations to
 * a count, and `blocking` sums only the part of each task beyond LONG_TASK_MS. The leading 0 keeps
 * `max` from being -Infinity without deltas.
 */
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

/**
 * Returns whether no judged row failed, which run.mjs turns into the exit code. The floor's runs
 * hold no `tabs`, `carousel` or `tour`, so their cells stay empty.
 */
export function report(apps, floors, sizes) {
  const m = (runs, pick) => median(runs.map(pick));
  const rows = [];
  const row = (figure, app, floor, budget = '', pass = null) =>
    rows.push([figure, app, floor, budget, pass === null ? '' : pass ? 'pass' : 'FAIL']);

  // A time of the app's as a ratio to the floor's in the same runs, against its budget.
  const ratioRow = (figure, pick, budget) => {
    // A ratio of two medians, not the median of per-run ratios: 300 ms against 200 ms prints
    // 1.50×. A NaN from a tap that timed out, if it reaches the ratio, compares as false and fails
    // the row.
    const ratio = m(apps, pick) / m(floors, pick);
    row(figure, times(ratio), times(1), `≤ ${times(budget)}`, ratio <= budget);
  };
  // Rounds for print only. Budgets are compared unrounded, so a figure that prints the same as its
  // budget can still fail.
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
    // Counts every task the page reported, without the LONG_TASK_MS filter that `smoothness`
    // applies.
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
  // run.mjs adds `slowSwipeHandled` to each run from a separate throttled visit, so it must be set
  // before the report is made.
  ratioRow(
    'slow 4G first visit: first swipe, ÷ floor',
    (r) => r.slowSwipeHandled,
    BUDGET.slowFirstSwipe,
  );

  // Measured once from the exported files, so there is no median to take and no floor to compare
  // with.
  row(
    'JavaScript, whole app (gzip)',
    kb(sizes.appScript),
    '',
    `≤ ${kb(BUDGET.appScript)}`,
    sizes.appScript <= BUDGET.appScript,
  );
  for (const kind of ['script', 'font', 'picture']) {
    const app = m(apps, (r) => r.firstScreen[kind]);
    // Only fonts have a budget of their own; a null one leaves the budget and result cells empty.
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
  // The byte counter runs from the page's opening, so these totals include the first screen's.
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
  // In frames, not milliseconds: a floor p95 of 30 ms with a 20 ms frame gives 1.5, which counts
  // only if it exceeds FRAME_SLACK.
  const p95Budget = Math.max(FRAME_SLACK, median(floorSwipe.map((s) => s.p95)) / frame);
  const longTaskBudget = Math.max(...floorSwipe.map((s) => s.longTasks));
  // The flag tells whether the floor makes this swipe too; picking a missing record from its runs
  // would throw in `smoothness`. The limits from the floor's intro swipe apply to all three.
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
    // The worst run decides here, so one bad run cannot hide behind a median.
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
  // Pools the swipes of all runs, so the share reads as swipes that took effect out of swipes
  // checked.
  const tookShare = (runs) => {
    const all = runs.flatMap((r) => r.took);
    return `${all.filter(Boolean).length}/${all.length}`;
  };
  const allTook = apps.every((r) => r.took.every(Boolean));
  row('swipes that paged', tookShare(apps), tookShare(floors), 'all', allTook);
  // A pager still moving after five seconds is recorded as NaN, which can show here as "NaN ms".
  const rest = (runs, kind) => `${m(runs, (r) => r.rests[kind]).toFixed(0)} ms`;
  row(
    'pager at rest after release (intro / tab / carousel)',
    ['intro', 'tab', 'carousel'].map((kind) => rest(apps, kind)).join(' / '),
    rest(floors, 'intro'),
  );
  row('JS heap after the tour', mb(m(apps, (r) => r.heap)), mb(m(floors, (r) => r.heap)));

  const header = ['figure', 'app', 'floor', 'budget', 'result'];
  // Reads `length` on every cell, so each row needs five strings.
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
  // Written whether or not a budget was missed. JSON has no NaN, so timed-out figures are stored
  // as null.
  writeFileSync(
    join(OUT, 'results.json'),
    `${JSON.stringify({ rows, apps, floors, sizes }, null, 1)}\n`,
  );
  // Matches the word that `row` puts in the fifth cell, so the two must change together. Rows
  // without a verdict hold an empty string and pass.
  return rows.every((r) => r[4] !== 'FAIL');
}
