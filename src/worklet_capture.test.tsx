// First, so that it sees the worklets that the app's modules make as they load.
import { createdWorklets } from '../test/worklets_created';
import '../test/whole_app_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { readdirSync, readFileSync } from 'node:fs';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { main } from './main';

/*
 * On a phone a worklet runs on the UI thread with a copy of what it captured, made by the worklets
 * library's own serializer; a value of a type it cannot copy arrives there as undefined, and the
 * worklet throws on first use, which is fatal on that thread. The worklets mock that the other
 * tests use copies nothing, so here the library's phone-side serializer (its native module stubbed
 * to record what it is asked to build) copies every worklet that the app's screens make.
 */

// The icon font loads asynchronously; the glyphs make no worklets.
jest.mock('./platform/assets/material_icons', () => ({ MaterialIcons: () => null }));
jest.mock('./platform/assets/fonts', () => ({
  ...jest.requireActual('./platform/assets/fonts'),
  useFontsReady: () => true,
}));

/** What the stubbed native module was asked to build: its kind and, for containers, the parts. */
interface Copy {
  readonly kind: string;
  readonly parts?: Readonly<Record<string, Copy>> | readonly Copy[];
}

jest.mock('react-native-worklets/src/WorkletsModule/NativeWorklets', () => ({
  WorkletsModule: new Proxy(
    {},
    {
      get: (_, method: string) => {
        const kind = method.replace(/^createSerializable/, '');
        return (parts: unknown) =>
          ['Object', 'Array', 'Worklet'].includes(kind) ? { kind, parts } : { kind };
      },
    },
  ),
}));

// The library's phone-side files, which the Jest resolver of the worklets package passes over
// for their web twins: the serializer's own cache and error bookkeeping.
jest.mock(
  require
    .resolve('react-native-worklets/package.json')
    .replace('package.json', 'src/memory/serializableMappingCache.ts'),
  () =>
    jest.requireActual(
      require
        .resolve('react-native-worklets/package.json')
        .replace('package.json', 'src/memory/serializableMappingCache.native.ts'),
    ),
);
jest.mock(
  require.resolve('react-native-worklets/package.json').replace('package.json', 'src/debug/errors'),
  () => ({ registerWorkletStackDetails: () => undefined }),
  { virtual: true },
);

type Serialize = (value: unknown) => Copy;
const { createSerializable } = jest.requireActual<{ createSerializable: Serialize }>(
  require
    .resolve('react-native-worklets/package.json')
    .replace('package.json', 'src/memory/serializable.native.ts'),
);

const typeName = (value: unknown) =>
  (value as { constructor?: { name?: string } } | null)?.constructor?.name ?? typeof value;

/** Where a copy lost a value: the path to it and the type it had. */
function losses(original: unknown, copy: Copy, path: string): string[] {
  if (copy.kind === 'Undefined') {
    return original === undefined ? [] : [`${path}: ${typeName(original)}`];
  }
  if (!copy.parts || copy.kind === 'Worklet') return [];
  return Object.entries(copy.parts).flatMap(([key, part]) =>
    losses((original as Record<string, unknown>)[key], part as Copy, `${path}.${key}`),
  );
}

interface WorkletData {
  readonly __closure?: readonly unknown[];
  readonly __initData?: { readonly code: string; readonly location?: string };
}

const APP_SOURCES = `${require.resolve('../package.json').replace('package.json', '')}src/`;

/**
 * Each captured value of the app's own worklets that its copy for the UI thread would lack, named
 * by the worklet, its file and the captured name. The libraries' worklets run here in their web
 * build, which captures what their phone build does not, so only the app's are copied.
 */
function lostCaptures(): string[] {
  return createdWorklets().flatMap(({ name, worklet }) => {
    const { __closure: closure = [], __initData: data } = worklet as unknown as WorkletData;
    if (!data?.location?.startsWith(APP_SOURCES)) return [];
    // The worklet's code opens by unpacking what it captured: `let[a,b]=this.__closure;`.
    const names = /\[([^\]]*)\]=this\.__closure/.exec(data.code)?.[1]?.split(',') ?? [];
    const copy = createSerializable(worklet).parts as Record<string, Copy>;
    const captured = copy.__closure?.parts as readonly Copy[] | undefined;
    const file = data.location.slice(APP_SOURCES.length);
    return (captured ?? []).flatMap((part, i) =>
      losses(closure[i], part, `worklet ${name} (${file}) captures ${names[i] ?? i}`),
    );
  });
}

/** The app's files, in this platform's variants, that hold a worklet. */
function filesWithWorklets(): string[] {
  const other = Platform.OS === 'ios' ? 'android' : 'ios';
  return readdirSync(APP_SOURCES, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !new RegExp(`\\.(test|web|${other})\\.`).test(file))
    .filter((file) => readFileSync(APP_SOURCES + file, 'utf8').includes("'worklet'"))
    .sort();
}

function reachedFiles(): Set<string> {
  return new Set(
    createdWorklets().flatMap(({ worklet }) => {
      const location = (worklet as unknown as WorkletData).__initData?.location ?? '';
      return location.startsWith(APP_SOURCES) ? [location.slice(APP_SOURCES.length)] : [];
    }),
  );
}

const { setImmediate: nextTurn } = jest.requireActual<typeof import('node:timers')>('node:timers');

// The pagers settle on timers; Gesture Handler's scroll views take their gesture on the next turn.
async function flush(): Promise<void> {
  act(() => jest.advanceTimersByTime(1000));
  await act(() => new Promise((done) => nextTurn(done)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('every worklet of the intro, the main view on each tab and a dragged carousel reaches the UI thread whole', async () => {
  main();
  const App = jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
  render(<App />);
  await flush();

  fireEvent.press(screen.getByText('AVANÇAR', { includeHiddenElements: true }));
  await flush();
  for (const name of ['Orgãos', 'Media', 'Programa', 'Orgãos']) {
    fireEvent.press(screen.getByRole('tab', { name }));
    await flush();
  }
  fireGestureHandler(getByGestureTestId('member-pan'), [
    { state: State.BEGAN, absoluteX: 200 },
    { state: State.ACTIVE, absoluteX: 150 },
    { state: State.ACTIVE, absoluteX: 100 },
  ]);
  await flush();

  // The serializer says in a warning what it cannot copy, which the check names itself, and it
  // freezes what it copied, warning on the writes that the screens' unmounting makes.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(lostCaptures()).toEqual([]);
  // Every file of the app with worklets for this platform had them made here.
  expect(filesWithWorklets().filter((file) => !reachedFiles().has(file))).toEqual([]);
});
