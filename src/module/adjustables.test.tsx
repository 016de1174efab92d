/*
 * Drives the adjustable elements of both screens as a screen reader or a keyboard would, and
 * checks the page number each one reports. The table of walks feeds step, which fires one action
 * or key, waits for the screen to settle and reads the value back. Elements are looked up by label
 * afresh for each use, so the value read belongs to the current render.
 */
import '../../test/screen_mocks';

import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { settle, showScreen } from '../../test/screens';
import { AppIntro } from './app_intro/appintro';
import { AppMainView } from './main_content/appmainview';

/** The elements that screen readers adjust by swiping up and down. */
function adjustables(): ReactTestInstance[] {
  // Only host elements, whose type is a string, count: a component that passes these props down
  // would otherwise be found as well as the view it renders.
  return screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && Array.isArray(n.props.accessibilityActions),
  );
}
const named = (label: string) => adjustables().find((n) => n.props.accessibilityLabel === label)!;

const valueOf = (label: string) => named(label).props['aria-valuenow'] as number;

/** A screen reader's increment or decrement, or a key pressed with the element focused. */
async function step(label: string, how: string): Promise<number> {
  if (how === 'increment' || how === 'decrement') {
    fireEvent(named(label), 'accessibilityAction', { nativeEvent: { actionName: how } });
  } else {
    // The stub lets a handler call preventDefault on this plain object without throwing.
    fireEvent(named(label), 'keyDown', { nativeEvent: { key: how }, preventDefault: () => {} });
  }
  await settle();
  return valueOf(label);
}

const INTRO = <AppIntro key="intro" />;
const MAIN = <AppMainView key="main" />;

// Each adjustable of the app, then each step and the value it leads to: the intro's indicator
// stops at its two pages, a carousel loops round its organ.
const WALKS: readonly (readonly [string, ReactElement, readonly (readonly [string, number])[]])[] =
  [
    [
      'Indicador de página',
      INTRO,
      [
        ['increment', 2],
        ['increment', 2],
        ['decrement', 1],
        ['decrement', 1],
        ['ArrowRight', 2],
        ['ArrowLeft', 1],
        ['ArrowUp', 2],
        ['ArrowDown', 1],
        ['End', 2],
        ['Home', 1],
      ],
    ],
    [
      'Conselho Fiscal',
      MAIN,
      [
        ['increment', 2],
        ['increment', 3],
        ['increment', 1],
        ['decrement', 3],
        ['decrement', 2],
        ['ArrowRight', 3],
        ['ArrowRight', 1],
        ['ArrowLeft', 3],
        ['ArrowUp', 1],
        ['ArrowDown', 3],
        ['Home', 1],
        ['End', 3],
      ],
    ],
  ];

/**
 * Tied to the last step of each walk: the indicator ends with Home on 1, the carousel with End on
 * 3. Reordering a walk means changing its text here.
 */
const SAID_AT_END: Record<string, RegExp> = {
  'Indicador de página': /^página 1 de 2$/,
  'Conselho Fiscal': /^3 de 3, Vogal, /,
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it.each(WALKS)('%s pages by screen-reader action and by key', async (label, ui, walk) => {
  await showScreen(ui);
  expect(valueOf(label)).toBe(1);
  // The whole walk is gathered before comparing, so a failure shows each step's value beside the
  // expected one.
  const seen = [];
  for (const [how] of walk) seen.push([how, await step(label, how)]);
  expect(seen).toEqual(walk);
  // What a screen reader says of where it stands, after the walk.
  expect(named(label).props['aria-valuetext']).toMatch(SAID_AT_END[label]!);
});

it('pages one carousel only: the others stay on their first member', async () => {
  await showScreen(MAIN);
  await step('Conselho Fiscal', 'increment');
  const at = () => adjustables().map((n) => [n.props.accessibilityLabel, n.props['aria-valuenow']]);
  // The labels come from the screen itself, so only the values are at stake: 2 for the carousel
  // that was stepped, 1 for the others.
  expect(at()).toEqual(at().map(([organ]) => [organ, organ === 'Conselho Fiscal' ? 2 : 1]));
});

it('offers increment and decrement, and the keyboard’s focus, on every adjustable of both screens', async () => {
  const offered: Record<string, unknown> = {};
  for (const ui of [INTRO, MAIN]) {
    await showScreen(ui);
    for (const n of adjustables())
      offered[n.props.accessibilityLabel] = [n.props.accessibilityActions, n.props.focusable];
    // Each screen goes before the next is shown, so the two are collected one at a time.
    screen.unmount();
  }
  const both = [{ name: 'increment' }, { name: 'decrement' }];
  expect(Object.values(offered)).toEqual(Object.keys(offered).map(() => [both, true]));
  // Without this the check above would pass with no adjustables found, as [] equals [].
  expect(Object.keys(offered)).toEqual(expect.arrayContaining(WALKS.map(([label]) => label)));
});
