/** Phones have no page around the app, so there is nothing to set up; the web build has its own module. */
export function startWebShell(): void {}
