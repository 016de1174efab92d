import '../../test/screen_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { takeViewCommands, touch } from '../../test/finger';
import { showScreen } from '../../test/screens';
import { AppIntro } from './app_intro/appintro';
import { AppMainView } from './main_content/appmainview';

const setPressed = jest.fn();
takeViewCommands(setPressed);

/** What a finger on a control shows: its fill, and on Android the ripple the system draws. */
interface Look {
  readonly fill: string;
  readonly ripple?: {
    readonly color: string;
    readonly borderless: boolean;
    readonly shown: boolean;
  };
}
interface PressedLook {
  readonly rest: Look;
  readonly pressed: Look;
}

const NAVY = '#22263FFF';
const PRESSED_GREY = '#646779FF';
const android = Platform.OS === 'android';

// Every control that a finger presses on the app's two screens, by its role and name, and what it
// shows at rest and while held: Android draws the pressed shade as a ripple over the fill, iOS
// takes the pressed fill whole; the tabs ripple in Material's dark shade; links show nothing.
const withRipple = (color: string, borderless: boolean) => ({
  rest: android ? { color, borderless, shown: false } : undefined,
  pressed: android ? { color, borderless, shown: true } : undefined,
});
function looks(fill: string, pressedFill: string, ripple?: ReturnType<typeof withRipple>) {
  return {
    rest: { fill, ...(ripple?.rest && { ripple: ripple.rest }) },
    pressed: { fill: pressedFill, ...(ripple?.pressed && { ripple: ripple.pressed }) },
  };
}
const button = looks(NAVY, android ? NAVY : PRESSED_GREY, withRipple(PRESSED_GREY, false));
const tab = looks('transparent', 'transparent', withRipple('rgba(0, 0, 0, .32)', true));
const link = looks('transparent', 'transparent');
const PRESSABLES: Record<string, PressedLook> = {
  'button AVANÇAR': button,
  'tab Programa': tab,
  'tab Orgãos': tab,
  'tab Media': tab,
  'link Siga-nos no facebook :)': link,
  'link Estamos no Instagram ;)': link,
  'link Processo de voto por CTT': link,
};

/** The host views that take touches as a control: a role for screen readers and a responder. */
function pressables(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      typeof n.props.onResponderGrant === 'function' &&
      typeof (n.props.role ?? n.props.accessibilityRole) === 'string',
  );
}

const nameOf = (n: ReactTestInstance) =>
  `${n.props.role ?? n.props.accessibilityRole} ${n.props['aria-label'] ?? n.props.accessibilityLabel}`;

function lookOf(n: ReactTestInstance): Look {
  const ripple = n.props.nativeBackgroundAndroid ?? n.props.nativeForegroundAndroid;
  const shown = setPressed.mock.lastCall?.[0] === true;
  return {
    fill: StyleSheet.flatten(n.props.style)?.backgroundColor ?? 'transparent',
    ...(ripple && { ripple: { color: ripple.color, borderless: ripple.borderless, shown } }),
  };
}

function heldLook(name: string): Look {
  const find = () => pressables().find((n) => nameOf(n) === name)!;
  setPressed.mockClear();
  // A finger that lands and is then taken away by a scroll: held, but no press is delivered.
  act(() => fireEvent(find(), 'responderGrant', touch()));
  const look = lookOf(find());
  act(() => fireEvent(find(), 'responderTerminate', touch()));
  // The pressed look lasts its shortest time after the finger is gone.
  act(() => jest.advanceTimersByTime(1000));
  return look;
}

const withRippleColour = ({ fill, ripple }: Look): Look => ({
  fill,
  ...(ripple && { ripple: { ...ripple, color: processColor(ripple.color) as unknown as string } }),
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe.each([
  ['the intro', <AppIntro key="intro" />],
  ['the main view', <AppMainView key="main" />],
])('on %s, every control', (_, ui) => {
  it('shows its own look at rest and another, or none, while a finger holds it', async () => {
    await showScreen(ui);
    const names = pressables().map(nameOf);
    expect(names.filter((name) => !(name in PRESSABLES))).toEqual([]);
    const looks = Object.fromEntries(
      names.map((name) => [
        name,
        { rest: lookOf(pressables().find((n) => nameOf(n) === name)!), pressed: heldLook(name) },
      ]),
    );
    const wanted = Object.fromEntries(
      names.map((name) => {
        const { rest, pressed } = PRESSABLES[name]!;
        return [name, { rest: withRippleColour(rest), pressed: withRippleColour(pressed) }];
      }),
    );
    expect(looks).toEqual(wanted);
  });
});

it('names every control of the table on one of the two screens', async () => {
  const seen = new Set<string>();
  for (const ui of [<AppIntro key="intro" />, <AppMainView key="main" />]) {
    await showScreen(ui);
    pressables().forEach((n) => seen.add(nameOf(n)));
    screen.unmount();
  }
  expect([...seen].sort()).toEqual(Object.keys(PRESSABLES).sort());
});
