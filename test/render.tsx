import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { type EdgeInsets, type Rect, SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext, zorvanTheme } from '../src/theme/theme';

/** The window a test shows the app in, and its safe area. */
interface Screen {
  readonly frame?: Rect;
  readonly insets?: EdgeInsets;
}

const PHONE: Rect = { x: 0, y: 0, width: 390, height: 844 };
const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** Renders `ui` inside the providers the app's root gives every screen; a rerender keeps them. */
export function renderInApp(ui: ReactElement, { frame = PHONE, insets = NO_INSETS }: Screen = {}) {
  const initialMetrics = { frame, insets };
  function Providers({ children }: { readonly children: ReactNode }) {
    return (
      <GestureHandlerRootView>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <ThemeContext.Provider value={zorvanTheme()}>{children}</ThemeContext.Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
  return render(ui, { wrapper: Providers });
}
