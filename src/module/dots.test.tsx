/*
 * Measures the dots of the intro's indicator and of the main screen's carousels against one shape:
 * a 10 by 10 box with a corner radius of 5, half its side, which makes a circle.
 */
import '../../test/screen_mocks';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showScreen } from '../../test/screens';
import { AppIntro } from './app_intro/appintro';
import { AppMainView } from './main_content/appmainview';

/**
 * Only size and radius are compared; colour and position may differ between dots.
 */
const shapeOf = (dot: ReactTestInstance) => {
  const { width, height, borderRadius } = StyleSheet.flatten(dot.props.style);
  return { width, height, borderRadius };
};
const ROUND_10 = { width: 10, height: 10, borderRadius: 5 };

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// Every page indicator draws round dots, 10 across, its current-page mark among them.
it('draws the intro’s dots and its worm at rest round', async () => {
  await showScreen(<AppIntro />);
  const dots = screen.getAllByTestId('dot', { includeHiddenElements: true });
  expect(dots.map(shapeOf)).toEqual([ROUND_10, ROUND_10]);
  expect(shapeOf(screen.getByTestId('worm', { includeHiddenElements: true }))).toEqual(ROUND_10);
});

it('draws each carousel’s dots round', async () => {
  await showScreen(<AppMainView />);
  const rows = screen.getAllByRole('img', { includeHiddenElements: true });
  // Keeps images labelled as in "1 de 3". Each host element inside such a row then counts as a
  // dot, so anything added there must be round too.
  const carouselDots = rows
    .filter((row) => /^\d+ de \d+$/.test(row.props.accessibilityLabel))
    .flatMap((row) => row.findAll((n) => typeof n.type === 'string' && n !== row));
  // An empty list would let the loop below pass without checking a dot.
  expect(carouselDots.length).toBeGreaterThan(0);
  for (const dot of carouselDots) expect(shapeOf(dot)).toEqual(ROUND_10);
});
