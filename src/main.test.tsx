/*
 * Starts the whole app as the entry point does: each test calls `main`, and those that need the
 * screen take the component it handed to `registerRootComponent` and render that. The font state
 * is a variable the tests set before rendering, which decides whether the app is still held on the
 * launch screen.
 */
import '../test/whole_app_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { main } from './main';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
let mockFontsReady = false;
jest.mock('./platform/assets/fonts', () => ({
  ...jest.requireActual('./platform/assets/fonts'),
  // Reads the variable at each call, so a test can change the answer between renders.
  useFontsReady: () => mockFontsReady,
}));

describe('start-up', () => {
  it('locks the screen to portrait, either way up', () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
    main();
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });

  it('holds the launch screen from before the first render until the fonts are ready', async () => {
    main();
    // Jest numbers the calls of all mocks in one sequence, so the orders of two different mocks
    // can be compared.
    const hold = jest.mocked(SplashScreen.preventAutoHideAsync).mock.invocationCallOrder[0]!;
    const register = jest.mocked(registerRootComponent);
    expect(hold).toBeLessThan(register.mock.invocationCallOrder[0]!);
    const App = register.mock.calls[0]![0] as ComponentType;

    const { rerender } = render(<App />);
    // Waits one turn of the event loop inside `act`, so that settled promises and the state
    // updates they cause are applied before the checks.
    await act(() => new Promise(setImmediate));
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Símbolo da lista Zorvan')).toBeNull();

    mockFontsReady = true;
    // Setting a plain variable renders nothing by itself; the hook is asked again only on this
    // render.
    rerender(<App />);
    await act(() => new Promise(setImmediate));
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Símbolo da lista Zorvan')).toBeTruthy();
  });

  it('gives the native stack light status bar icons for the intro and the main screen', async () => {
    mockFontsReady = true;
    main();
    const App = jest.mocked(registerRootComponent).mock.lastCall![0] as ComponentType;
    render(<App />);
    await act(() => new Promise(setImmediate));
    // The status bar the screen on top asks the system for, as the native stack hands it over.
    const screenStyle = () =>
      screen.UNSAFE_root.findAll((n) => n.type === ('RNSScreen' as never)).at(-1)?.props
        .statusBarStyle;
    // `screenStyle` searches the tree anew on each call: here it finds the intro, after the press
    // the main screen.
    expect(screenStyle()).toBe('light');
    fireEvent.press(screen.getByText('AVANÇAR', { includeHiddenElements: true }));
    await act(() => new Promise(setImmediate));
    expect(screen.queryByLabelText('Símbolo da lista Zorvan')).toBeNull();
    expect(screenStyle()).toBe('light');
  });
});

describe('AVANÇAR', () => {
  it('puts the main screen in the intro’s place, so that Back leaves the app', async () => {
    main();
    const App = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
    mockFontsReady = true;
    render(<App />);
    await act(() => new Promise(setImmediate));
    fireEvent.press(screen.getByLabelText('AVANÇAR', { includeHiddenElements: true }));
    await act(() => new Promise(setImmediate));
    expect(screen.getByRole('tab', { name: 'Programa' })).toBeTruthy();
    // Hidden elements are included because an intro merely covered by the main screen would still
    // be in the stack, and Back would return to it.
    expect(
      screen.queryByLabelText('Símbolo da lista Zorvan', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
