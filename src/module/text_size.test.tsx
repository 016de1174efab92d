import '../../test/screen_mocks';

import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showScreen } from '../../test/screens';
import { AppIntro } from './app_intro/appintro';
import { AppMainView } from './main_content/appmainview';
import { CARD_TEXT_MAX_SCALE } from './main_content/carousel/constants';

/** The largest system text sizes, as multiples of the default: iOS's AX5 for body text. */
const LARGEST_TEXT = { ios: 3.12, android: 2 } as Record<string, number>;
const largest = LARGEST_TEXT[Platform.OS]!;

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
    await showScreen(ui);
    expect(texts().length).toBeGreaterThan(0);
    expect(outgrowingFixedBoxes()).toEqual([]);
    jest.useRealTimers();
  });
});
