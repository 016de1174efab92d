/** Phones have no page around the app, so there is nothing to set up; the web build has its own module. */
export function startWebShell(): void {}

/** Phones show no first paint of their own, so no swipe is ever made on one. */
export function keepFirstPaintSwipe(_show: (page: number) => void): void {}
