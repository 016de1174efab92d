/*
 * The first paint's own pager, so that a swipe made before the app has started is not lost: the
 * symbol page follows the finger and settles on page one or on a blank page two, like the app's
 * intro pager, and the page it settles on is kept in `data-page` for the app, which opens there
 * when it takes over (see src/platform/web/web_shell.web.ts). A plain deferred script, run before
 * the app's own.
 */
(function () {
  const standIn = document.getElementById('first-paint');
  if (!standIn) return;
  // Past half a page, or flung faster than this (px/ms), a swipe turns the page, as in the app.
  const FLING_SPEED = 0.5;
  // Moves under this (px) do not yet tell a sideways swipe from a vertical one.
  const SLOP = 10;
  let page = 0;
  let drag = null;

  function width() {
    return window.innerWidth;
  }
  function place(offset, settle) {
    standIn.classList.toggle('settling', settle);
    standIn.style.transform = 'translateX(' + (offset - page * width()) + 'px)';
  }
  function at(event) {
    const touch = event.changedTouches[0];
    return { x: touch.clientX, y: touch.clientY, t: event.timeStamp };
  }
  function onStart(event) {
    if (!standIn.isConnected) {
      // The app has taken over: it handles every touch from now on.
      stop();
      return;
    }
    if (event.touches.length !== 1) return;
    const start = at(event);
    drag = { start: start, last: start, previous: start, sideways: null };
    standIn.dataset.touched = '';
  }
  function onMove(event) {
    // A finger already on the page when this script ran is followed from its first move.
    if (!drag) onStart(event);
    if (!drag) return;
    const now = at(event);
    const dx = now.x - drag.start.x;
    const dy = now.y - drag.start.y;
    if (drag.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP) {
      drag.sideways = Math.abs(dx) > Math.abs(dy);
    }
    drag.previous = drag.last;
    drag.last = now;
    // Two pages: no further left than page two, no further right than page one.
    if (drag.sideways) place(Math.min(Math.max(dx, (page - 1) * width()), page * width()), false);
  }
  function onEnd(event) {
    if (!drag) return;
    const end = at(event);
    const dx = end.x - drag.start.x;
    const dt = end.t - drag.previous.t;
    const speed = dt > 0 ? (end.x - drag.previous.x) / dt : 0;
    if (drag.sideways) {
      if (page === 0 && (dx < -width() / 2 || speed < -FLING_SPEED)) page = 1;
      else if (page === 1 && (dx > width() / 2 || speed > FLING_SPEED)) page = 0;
      place(0, true);
      standIn.dataset.page = String(page);
    }
    drag = null;
    delete standIn.dataset.touched;
    standIn.dispatchEvent(new Event('idle'));
  }
  const listeners = [
    ['touchstart', onStart],
    ['touchmove', onMove],
    ['touchend', onEnd],
    ['touchcancel', onEnd],
  ];
  function stop() {
    for (const [type, listener] of listeners) document.removeEventListener(type, listener);
  }
  for (const [type, listener] of listeners) {
    document.addEventListener(type, listener, { passive: true });
  }
})();
