/*
 * The main screen as the navigator mounts it. Phones load one bundle from the device itself, so
 * the screen is there from the start; the web build fetches it after the intro (its own module).
 */
export { AppMainView as DeferredMainView } from './appmainview';

export function preloadMainView(): void {}
