import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Rect } from 'react-native-safe-area-context';

import { renderInApp } from './render';

const SMALL_PHONE: Rect = { x: 0, y: 0, width: 320, height: 568 };

/**
 * Renders a whole screen of the app (the intro or the main view) on a small phone, lets its
 * pages that wait for idle time be built and lays out its carousels, so that each builds its cards. Wants fake
 * timers that leave setImmediate real.
 */
export async function showScreen(ui: ReactElement, frame: Rect = SMALL_PHONE) {
  renderInApp(ui, { frame, insets: { top: 20, bottom: 0, left: 0, right: 0 } });
  // The pages not shown first are built one at a time in idle time.
  for (let i = 0; i < 4; i++) {
    await act(() => new Promise(setImmediate));
    act(() => jest.advanceTimersByTime(1000));
  }
  for (const pages of screen.queryAllByTestId('member-pages', { includeHiddenElements: true })) {
    fireEvent(pages, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: frame.width - 2, height: 298 } },
    });
  }
}

/** Lets a page change run to its end, and what it hands back to the JS thread. */
export async function settle() {
  act(() => jest.advanceTimersByTime(2000));
  await act(() => new Promise(setImmediate));
}
