import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppIntro } from './module/app_intro/appintro';
import { DeferredMainView, fetchMainView } from './module/main_content/deferred_main_view';
import { useFontsReady } from './platform/assets';
import { PhoneColumn } from './platform/screen/column';
import { lockPortrait } from './platform/screen/orientation';
import { holdSplash, releaseSplash } from './platform/screen/splash';
import { createStackNavigator } from './platform/screen/stack_navigator';
import { startWebShell } from './platform/web/web_shell';
import type { RootRoutes } from './routes';
import { css } from './theme/colour';
import { ThemeContext, zorvanTheme, type ZorvanTheme } from './theme/theme';

const Stack = createStackNavigator<RootRoutes>();

// Light status bar icons on the navy that the screens draw under them; the intro sets its own
// per page. Each screen of the native stack decides its status bar on both platforms.
const screenOptions = { headerShown: false, statusBarStyle: 'light' } as const;

function navigationTheme(theme: ZorvanTheme): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: css(theme.primaryColor),
      // Each screen paints the theme's 95 % background itself; the navigator adds none.
      background: 'transparent',
    },
  };
}

function App({ theme }: { readonly theme: ZorvanTheme }) {
  const fontsReady = useFontsReady();
  useEffect(() => {
    if (!fontsReady) return;
    releaseSplash();
    fetchMainView();
  }, [fontsReady]);
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* The window's insets from the start: the first frame after the launch screen is whole. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeContext.Provider value={theme}>
          <PhoneColumn>
            {fontsReady && (
              <NavigationContainer
                theme={navigationTheme(theme)}
                documentTitle={{ enabled: false }}
              >
                <Stack.Navigator initialRouteName="appintro" screenOptions={screenOptions}>
                  <Stack.Screen name="appintro" component={AppIntro} />
                  <Stack.Screen name="appmain" component={DeferredMainView} />
                </Stack.Navigator>
              </NavigationContainer>
            )}
          </PhoneColumn>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Starts the app: portrait only, the launch screen held until the fonts are ready, the theme
 * built once, the intro as home.
 */
export function main(): void {
  lockPortrait();
  holdSplash();
  startWebShell();
  const theme = zorvanTheme();
  registerRootComponent(() => <App theme={theme} />);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
