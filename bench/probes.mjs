// What the benchmark runs in the page: each function is handed to the browser whole and reads
// nothing from this module, only what it is given.

/**
 * Installed before any script of the page: notes when the symbol first moves under the finger,
 * whichever copy moves: the app's, or the page's first paint, which keeps a swipe for the app.
 * It runs in the browser's task that makes the document, before any of the page's own bytes.
 */
export function watchSymbol() {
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
export function lookState() {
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
export function restAfterRelease(kind) {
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
export function stopBootWatch() {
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
export function armTap([tab, heading]) {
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

export function startFrames() {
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

export function stopFrames() {
  const record = window.benchFrames;
  record.on = false;
  for (const e of record.observer.takeRecords()) record.longTasks.push(e.duration);
  record.observer.disconnect();
  return { deltas: record.deltas, longTasks: record.longTasks };
}
