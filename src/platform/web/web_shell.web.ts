/*
 * The page around the app in the web build: the service worker that lets the app start and run
 * offline, and the hand-over from the page's static first paint to the app's own intro.
 */

const STAND_IN_ID = 'first-paint';
// Should the app never show its copy of the symbol, the stand-in must still not hide it for good.
const STAND_IN_LIMIT_MS = 15000;

function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // Without a worker the app still runs, only not offline.
  const register = () => navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  // Registered after the first screen has loaded, so its precaching does not compete with it.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

let showKeptPage: ((page: number) => void) | undefined;

/**
 * How the intro shows the page that a swipe on the first paint ended on (public/first-paint.js),
 * at the moment the app takes over from it.
 */
export function keepFirstPaintSwipe(show: (page: number) => void): void {
  showKeptPage = show;
}

/** Resolves once no finger is on the stand-in: a swipe on it is never cut off halfway. */
function untilIdle(standIn: HTMLElement): Promise<void> {
  if (standIn.dataset.touched === undefined) return Promise.resolve();
  return new Promise((done) => standIn.addEventListener('idle', () => done(), { once: true }));
}

function playKeptSwipe(standIn: HTMLElement): void {
  const page = Number(standIn.dataset.page ?? 0);
  if (page !== 0) showKeptPage?.(page);
}

/** Resolves in the frame after the next one, the next one painted (`afterNextPaint` waits less). */
function inFrameAfterNext(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

function handOverFirstPaint(): void {
  const standIn = document.getElementById(STAND_IN_ID);
  const picture = standIn?.querySelector('img');
  const root = document.getElementById('root');
  if (!standIn || !picture || !root) return;

  const images = root.getElementsByTagName('img');
  const remove = () => {
    observer.disconnect();
    clearTimeout(limit);
    standIn.remove();
  };
  // A picture that did not load (offline on a first visit; the unbuilt page in development) has
  // nothing to hand over: the stand-in only hides the app then.
  if (picture.complete && picture.naturalWidth === 0) {
    standIn.remove();
    return;
  }
  picture.addEventListener('error', remove, { once: true });
  // The app draws the same file at the same place; the stand-in goes once that copy is on screen.
  const observer = new MutationObserver(() => {
    const copy = Array.from(images).find((image) => image.src === picture.src);
    if (!copy) return;
    observer.disconnect();
    void copy
      .decode()
      .catch(() => undefined)
      .then(() => untilIdle(standIn))
      .then(() => playKeptSwipe(standIn))
      .then(inFrameAfterNext)
      .then(remove);
  });
  observer.observe(root, { childList: true, subtree: true });
  const limit = setTimeout(remove, STAND_IN_LIMIT_MS);
}

/** Sets up the page around the app; called once at start-up. */
export function startWebShell(): void {
  registerServiceWorker();
  handOverFirstPaint();
}
