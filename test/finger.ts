/**
 * A finger on a pressable's own view, as the responder system hands it: what a test's press event
 * skips (it calls the nearest `onPress` prop, even one the pressable was not given).
 */
export const touch = () => ({
  persist: () => {},
  currentTarget: { measure: () => {} },
  nativeEvent: { touches: [], changedTouches: [], identifier: 1, locationX: 1, locationY: 1 },
});

/**
 * Android's ripple is drawn by the view itself once told the finger is down; Jest's view has no
 * commands, so the test takes them.
 */
export function takeViewCommands(setPressed: (on: boolean) => void = () => {}): void {
  Object.assign(
    jest.requireMock<object>('react-native/Libraries/Components/View/ViewNativeComponent'),
    {
      Commands: {
        hotspotUpdate: () => {},
        setPressed: (_: unknown, on: boolean) => setPressed(on),
      },
    },
  );
}
