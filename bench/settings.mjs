// What every part of the benchmark measures against: the phone, its runs, and each figure's budget.
import { join, resolve } from 'node:path';

export const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 390, height: 844 };
export const OUT = resolve('bench/out');
// BENCH_DIST=folder measures an export made elsewhere (another commit's, say) instead of building.
export const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(OUT, 'dist');

export const KB = 1024;
export const MB = 1024 * KB;
// Over 50 ms a task blocks input noticeably: the long-task and total-blocking-time threshold.
export const LONG_TASK_MS = 50;
// p95 within one display frame; a quarter frame of slack absorbs timer jitter, never a dropped frame.
export const FRAME_SLACK = 1.25;
// Chrome's "slow 4G" profile, for a first visit over a phone network: the same for app and floor.
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
// Long tasks are watched for this long after a tap: the screen it brings on building the rest.
export const AFTER_TAP_MS = 3000;
// A quick tap: the finger rests this long between touching down and lifting.
export const TAP_MS = 50;
export const BUDGET = {
  longestBootTask: LONG_TASK_MS,
  tap: 2.0,
  firstPaint: 1.0,
  firstSwipe: 2.0,
  slowFirstSwipe: 2.0,
  appScript: 350 * KB,
  firstScreen: 400 * KB,
  firstScreenFonts: 60 * KB,
};
