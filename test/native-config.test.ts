import { execFileSync } from 'node:child_process';

type Xml = { $?: Record<string, string> } & Record<string, unknown>;

interface Introspected {
  name: string;
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: {
          manifest: Xml & { 'uses-permission'?: Xml[]; queries?: Xml[]; application: Xml[] };
        };
        colors: { resources: { color?: Xml[] } };
        colorsNight: { resources: { color?: Xml[] } };
        strings: { resources: { string: (Xml & { _: string })[] } };
        styles: { resources: { style: (Xml & { item: (Xml & { _: string })[] })[] } };
      };
    };
  };
}

// The native projects exactly as a build would generate them, after every config plugin.
const config: Introspected = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  }),
);
const { ios, android } = config._internal.modResults;
const manifest = android.manifest.manifest;
const mainActivity = (manifest.application[0] as { activity: Xml[] }).activity.find(
  (a) => a.$?.['android:name'] === '.MainActivity',
);

describe('native configuration', () => {
  it('is listed as Zorvan', () => {
    expect(config.name).toBe('Zorvan');
    expect(ios.infoPlist.CFBundleDisplayName).toBe('Zorvan');
    const appName = android.strings.resources.string.find((s) => s.$?.name === 'app_name');
    expect(appName?._).toBe('Zorvan');
  });

  it('allows portrait up and upside down only, on both platforms', () => {
    expect(ios.infoPlist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(ios.infoPlist.UIRequiresFullScreen).toBe(true);
    expect(mainActivity?.$?.['android:screenOrientation']).toBe('sensorPortrait');
  });

  it('always looks as in light mode', () => {
    expect(ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
    const appTheme = android.styles.resources.style.find((s) => s.$?.name === 'AppTheme');
    expect(appTheme?.$?.parent).toMatch(/\.Light\./);
    // No night resources: dark mode changes nothing.
    expect(android.colorsNight.resources.color ?? []).toEqual([]);
  });

  it('shows the navy primary colour as the Android task colour', () => {
    const primary = android.colors.resources.color?.find((c) => c.$?.name === 'colorPrimary');
    expect((primary as { _?: string } | undefined)?._?.toUpperCase()).toBe('#22263F');
  });

  it('declares the schemes whose links it asks the platform about', () => {
    expect(ios.infoPlist.LSApplicationQueriesSchemes).toEqual(['fb']);
    type Intent = Record<'action' | 'category' | 'data', Xml[] | undefined>;
    const names = (items: Xml[] | undefined, key: string) => (items ?? []).map((i) => i.$?.[key]);
    const intents = (manifest.queries ?? []).flatMap((q) => (q.intent ?? []) as Intent[]);
    const viewed = intents
      .filter((i) => names(i.action, 'android:name').includes('android.intent.action.VIEW'))
      .flatMap((i) => names(i.data, 'android:scheme'));
    expect(viewed).toEqual(expect.arrayContaining(['fb', 'http', 'https']));
    // Expo's own browsable https query stays beside ours.
    expect(
      intents.some(
        (i) =>
          names(i.category, 'android:name').includes('android.intent.category.BROWSABLE') &&
          names(i.data, 'android:scheme').includes('https'),
      ),
    ).toBe(true);
  });

  it('asks for no permission the app does not use', () => {
    const asked = (manifest['uses-permission'] ?? [])
      .filter((p) => p.$?.['tools:node'] !== 'remove')
      .map((p) => p.$?.['android:name']);
    // Only the network, which development builds need to reach the bundler; the app stores nothing.
    expect(asked).toEqual(['android.permission.INTERNET']);
    const removed = (manifest['uses-permission'] ?? [])
      .filter((p) => p.$?.['tools:node'] === 'remove')
      .map((p) => p.$?.['android:name']);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
  });
});
