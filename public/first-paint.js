/*
 * The first paint's own pager, so that a swipe made before the app has started is not lost: the
 * symbol page follows the finger and settles on page one or on page two, and the page it
 * settles on is kept in `data-page` for the app, which opens there when it takes over (see
 * src/platform/web/web_shell.web.ts). It pages by the app's own rule (`paging`: where a drag
 * starts counting, how far it moves the page, the finger's speed at release and the page a release
 * settles on), which the build writes in below, so a swipe settles alike before and after the app
 * takes over. A plain deferred script, run before the app's own.
 */
(function (paging) {
  const standIn = document.getElementById('first-paint');
  if (!standIn || !paging) return;
  // Page two shows only once this script moves the page, so it is drawn from now on: its portrait
  // asked for after what the symbol page and this script needed (on a slow line it would have held
  // them up), its letter laid out after the page's first paint.
  const portrait = standIn.querySelector('img[data-src]');
  if (portrait) portrait.src = portrait.dataset.src;
  const letter = standIn.querySelector('.letter[hidden]');
  if (letter) letter.hidden = false;
  const pages = paging.pageRange(2);
  let page = 0;
  let drag = null;

  function width() {
    return window.innerWidth;
  }
  // Position in pages: 0 on the symbol, 1 on page two. In shares of its own width, which is the
  // window's, so that a resize or a turn of the phone leaves the page it is on filling the window.
  function place(position, settle) {
    standIn.classList.toggle('settling', settle);
    standIn.style.transform = 'translateX(' + -position * 100 + '%)';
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
    drag = { start: start, sideways: null, lastX: 0, position: page, track: paging.NO_TRACK };
    standIn.dataset.touched = '';
  }
  function onMove(event) {
    // A finger already on the page when this script ran is followed from its first move.
    if (!drag) onStart(event);
    if (!drag) return;
    const now = at(event);
    const dx = now.x - drag.start.x;
    const dy = now.y - drag.start.y;
    if (drag.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) > paging.DRAG_SLOP) {
      drag.sideways = Math.abs(dx) > Math.abs(dy);
      drag.lastX = paging.dragOrigin(drag.start.x, now.x);
    }
    if (!drag.sideways) return;
    drag.position = paging.dragPosition(drag.position, now.x - drag.lastX, width(), pages);
    drag.lastX = now.x;
    drag.track = paging.trackFinger(drag.track, now.t, now.x);
    place(drag.position, false);
  }
  function onEnd(event) {
    if (!drag) return;
    if (drag.sideways) {
      // A cancelled touch is no fling, as in the app.
      const velocity =
        event.type === 'touchcancel' ? 0 : paging.releaseVelocity(drag.track, event.timeStamp);
      page = paging.settlePage(drag.position, velocity, pages);
      place(page, true);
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
})(/* the app's paging rule */ null);
