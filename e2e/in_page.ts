// Functions that run inside the page, handed to any browser driver: plain functions of JSON, with
// nothing of Node in them.

/** Frames in a row with nothing moving after which the app counts as at rest, and how long to wait. */
export const STILL = { frames: 5, limit: 15000 } as const;

/**
 * Resolves once the app has stood still for `frames` frames in a row (see `settle`), or with why
 * not after `limit` ms.
 */
export function stillFrames({
  frames,
  limit,
}: {
  readonly frames: number;
  readonly limit: number;
}): Promise<string | null> {
  return new Promise<string | null>((done) => {
    const started = performance.now();
    let last = '';
    let still = 0;
    const look = () => {
      const now = Array.from(document.querySelectorAll('#root *'))
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${(e as HTMLElement).style?.cssText}`;
        })
        .join(';');
      const animating = document.getAnimations().some((a) => a.playState === 'running');
      // A screen built ahead, invisible behind the intro, waits to be shown before it builds more.
      const building = [...document.querySelectorAll('#root [aria-busy=true]')].some((e) =>
        e.checkVisibility({ visibilityProperty: true }),
      );
      still = now === last && !animating && !building ? still + 1 : 0;
      last = now;
      if (still >= frames) done(null);
      else if (performance.now() - started > limit) done('the app is still moving');
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
