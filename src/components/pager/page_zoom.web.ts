import { useSyncExternalStore } from 'react';

/*
 * Pinched in, the page is larger than the window and one finger pans it; a pager that took the
 * same sideways drags would fight the browser for them. While the page is zoomed, the pagers
 * leave one-finger pans to the browser and page again once it is back at its own scale.
 */

const isZoomed = () => (window.visualViewport?.scale ?? 1) > 1;

function onZoom(changed: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', changed);
  return () => viewport?.removeEventListener('resize', changed);
}

/** Whether the page is pinched in past its own scale. */
export function usePageZoomed(): boolean {
  return useSyncExternalStore(onZoom, isZoomed);
}
