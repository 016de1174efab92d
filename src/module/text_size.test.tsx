import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderInApp } from '../../test/render';
import { AppIntro } from './app_intro/appintro';
import { AppMainView } from './main_content/appmainview';
import { CARD_TEXT_MAX_SCALE } from './main_content/carousel/constants';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: jest.fn(), preload: jest.fn(), setOptions: jest.fn() }),
}));
// The icon font loads asynchronously; its glyphs are pictures, not text, and play no part here.
jest.mock('../platform/assets/material_icons', () => ({ MaterialIcons: () => null }));

/** The largest system text sizes, as multiples of the default: iOS's AX5 for body text. */
const LARGEST_TEXT = { ios: 3.12, android: 2 } as Record<string, number>;
const largest = LARGEST_TEXT[Platform.OS]!;

async function show(ui: ReactElement) {
  const frame = { x: 0, y: 0, width: 320, height: 568 };
  const insets = { top: 20, bottom: 0, left: 0, right: 0 };
  renderInApp(ui, { frame, insets });
  await act(() => new Promise(setImmediate));
  // The carousels build their cards once laid out.
  for (const pages of screen.queryAllByTestId('member-pages', { includeHiddenElements: true })) {
    fireEvent(pages, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 318, height: 298 } },
    });
  }
}

/** The nearest box around a node that is as high as its style says, whatever it holds. */
function fixedBox(node: ReactTestInstance): ReactTestInstance | null {
  for (let e = node.parent; e; e = e.parent) {
    if (
      typeof e.type === 'string' &&
      typeof StyleSheet.flatten(e.props.style)?.height === 'number'
    ) {
      return e;
    }
  }
  return null;
}

function texts(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text', { deep: true });
}

/**
 * Each text either sits in boxes that grow with it, or, in a box of fixed height (a carousel's
 * card), grows no further than the size the card holds whole.
 */
function outgrowingFixedBoxes(): string[] {
  return texts()
    .filter((t) => fixedBox(t) !== null)
    .filter(
      (t) => Math.min(largest, t.props.maxFontSizeMultiplier ?? Infinity) > CARD_TEXT_MAX_SCALE,
    )
    .map((t) => String(t.props.children));
}

describe(`at the largest text size (${largest}×)`, () => {
  it.each([
    ['the intro', <AppIntro key="intro" />],
    ['the main view, all three tabs', <AppMainView key="main" />],
  ])('%s lets every text grow or caps it where its box cannot', async (_, ui) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await show(ui);
    expect(texts().length).toBeGreaterThan(0);
    expect(outgrowingFixedBoxes()).toEqual([]);
    jest.useRealTimers();
  });
});
