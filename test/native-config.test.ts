/*
 * Generates the Android and iOS projects once with Expo's prebuild, in a scratch copy, and checks
 * what comes out: names, orientation, colours, link schemes, permissions, icons, privacy manifest
 * and launch screen. The beforeAll hook parses the generated XML and plist files into module
 * variables that the tests only read, so nothing may use them before it has finished. Pictures are
 * compared by reducing both to small thumbnails and measuring how far their bytes differ. The last
 * suite reads the project's own eas.json and package.json instead.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { mediaLinks } from '../src/data/media';
import { expo, PROJECT, projectCopy } from './expo_cli';

/**
 * The shape of parsed XML: `$` holds an element's attributes, `_` its text, and the other keys its
 * child elements as arrays.
 */
type Xml = { $?: Record<string, string>; _?: string } & Record<string, unknown>;
type Manifest = Xml & { 'uses-permission'?: Xml[]; queries?: Xml[]; application: Xml[] };
type Resources = { resources: Record<string, Xml[] | undefined> };

/**
 * Upper case, because the colours read from the generated files are upper-cased before they are
 * compared with it.
 */
const NAVY = '#22263F';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// A few seconds here; far longer on a loaded machine.
const PREBUILD_TIMEOUT_MS = 5 * 60 * 1000;

/**
 * Stays empty until the copy exists, which is how afterAll knows whether there is a folder to
 * delete.
 */
let copy = '';
let manifest: Manifest;
let styles: Resources;
let colors: Resources;
let strings: Resources;
let infoPlist: Record<string, unknown>;
let android = '';
let ios = '';

// The native projects exactly as a build generates them, after every config plugin.
beforeAll(async () => {
  // Prebuild with --clean deletes and rewrites the android and ios folders, so it must run in a
  // copy and not in the working project. The variable is set before the CLI starts, so the copy is
  // removed even if prebuild fails.
  copy = projectCopy();
  await expo(copy, ['prebuild', '--clean', '--no-install']);
  android = join(copy, 'android/app/src/main');
  ios = join(copy, 'ios/Zorvan');
  const resources = (file: string) =>
    AndroidConfig.Resources.readResourcesXMLAsync({ path: join(android, 'res', file) });
  manifest = (
    await AndroidConfig.Manifest.readAndroidManifestAsync(join(android, 'AndroidManifest.xml'))
  ).manifest as unknown as Manifest;
  styles = (await resources('values/styles.xml')) as unknown as Resources;
  colors = (await resources('values/colors.xml')) as unknown as Resources;
  strings = (await resources('values/strings.xml')) as unknown as Resources;
  infoPlist = plist.parse(readFileSync(join(ios, 'Info.plist'), 'utf8'));
}, PREBUILD_TIMEOUT_MS);

afterAll(() => {
  // Deleting the copy removes its node_modules link, not the shared folder that the link points
  // to.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

/**
 * Finds a resource by its plain `name` attribute. Manifest elements carry `android:name` instead,
 * so they need their own lookup, as in mainActivity.
 */
const named = (items: Xml[] | undefined, name: string) => items?.find((i) => i.$?.name === name);
const mainActivity = () =>
  (manifest.application[0] as { activity: Xml[] }).activity.find(
    (a) => a.$?.['android:name'] === '.MainActivity',
  );

/**
 * The privacy manifests of the libraries in node_modules, which CocoaPods links into the app;
 * not those in project templates, which nothing links.
 */
function libraryPrivacyManifests(dir = join(PROJECT, 'node_modules')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Links are skipped so that the walk can't go round in circles or leave the tree. The pattern
    // matches the start of a name, so `templates` and `example-app` are left out as well as
    // `template` and `example`.
    if (entry.isSymbolicLink() || /^(\.|template|__tests__|example)/.test(entry.name)) return [];
    if (entry.isDirectory()) return libraryPrivacyManifests(path);
    return entry.name === 'PrivacyInfo.xcprivacy' ? [path] : [];
  });
}

/** A picture cut to what it shows and reduced to 32 × 32: sizes and clear margins do not count. */
async function thumbnail(path: string): Promise<Buffer> {
  // The forced size and alpha channel give every picture 32 × 32 × 4 = 4096 bytes, which lets
  // meanDifference compare two of them byte by byte. The `fill` fit stretches the picture rather
  // than adding margins again.
  return sharp(path).trim().resize(32, 32, { fit: 'fill' }).ensureAlpha().raw().toBuffer();
}
/**
 * The average distance per byte, from 0 for equal pictures to 255. For example [0, 200] against
 * [0, 100] gives 50. Both buffers must have the same length.
 */
const meanDifference = (a: Buffer, b: Buffer) =>
  a.reduce((sum, v, i) => sum + Math.abs(v - b[i]!), 0) / a.length;
// Resampled copies of our picture differ from it by about 20; the template's logo and the app
// icon by 80 and more.
const SAME_PICTURE = 40;

describe('the generated native projects', () => {
  it('list the app as Zorvan', () => {
    expect(infoPlist.CFBundleDisplayName).toBe('Zorvan');
    expect(named(strings.resources.string, 'app_name')?._).toBe('Zorvan');
  });

  it('allow portrait up and upside down only', () => {
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // An iPad app that takes part in split-screen multitasking has to support every orientation;
    // requiring the full screen is what lets the portrait list above hold there.
    expect(infoPlist.UIRequiresFullScreen).toBe(true);
    expect(mainActivity()?.$?.['android:screenOrientation']).toBe('sensorPortrait');
  });

  it('always look as in light mode', () => {
    expect(infoPlist.UIUserInterfaceStyle).toBe('Light');
    expect(named(styles.resources.style, 'AppTheme')?.$?.parent).toBe(
      'Theme.AppCompat.Light.NoActionBar',
    );
    // Looks at every style, since a DayNight parent on any of them could bring dark colours back.
    expect(styles.resources.style?.map((s) => s.$?.parent)).not.toContainEqual(
      expect.stringContaining('DayNight'),
    );
    // expo-system-ui reads this at start and keeps the app out of night mode.
    expect(named(strings.resources.string, 'expo_system_ui_user_interface_style')?._).toBe('light');
    // The file may be absent. If it is there it must define no colour, because values-night
    // overrides the normal values in night mode.
    const night = join(android, 'res/values-night/colors.xml');
    if (existsSync(night)) expect(readFileSync(night, 'utf8')).not.toMatch(/<color/);
  });

  it('start with light status bar icons and the navy task colour', () => {
    expect(infoPlist.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
    expect(named(colors.resources.color, 'colorPrimary')?._?.toUpperCase()).toBe(NAVY);
  });

  it('declare every scheme whose links the app asks about', () => {
    // Takes each scheme once from both addresses of every link. URL.protocol ends in a colon, so
    // `https:` is cut to `https`, and sorting makes the order of the links irrelevant.
    const schemes = [
      ...new Set(
        mediaLinks.flatMap((l) => [l.primary, l.fallback]).map((a) => new URL(a).protocol),
      ),
    ]
      .map((protocol) => protocol.slice(0, -1))
      .sort();
    expect(schemes.length).toBeGreaterThan(0);
    // iOS must list exactly these schemes: canOpenURL answers false for one left out, and one too
    // many fails here as well. The Android check below only asks that they are all included, since
    // other queries stand beside them.
    expect([...(infoPlist.LSApplicationQueriesSchemes as string[])].sort()).toEqual(schemes);
    type Intent = Record<'action' | 'category' | 'data', Xml[] | undefined>;
    const names = (items: Xml[] | undefined, key: string) => (items ?? []).map((i) => i.$?.[key]);
    const intents = (manifest.queries ?? []).flatMap((q) => (q.intent ?? []) as Intent[]);
    const viewed = intents
      .filter((i) => names(i.action, 'android:name').includes('android.intent.action.VIEW'))
      .flatMap((i) => names(i.data, 'android:scheme'));
    expect(viewed).toEqual(expect.arrayContaining(schemes));
    // Expo's own browsable https query stays beside ours.
    expect(
      intents.some(
        (i) =>
          names(i.category, 'android:name').includes('android.intent.category.BROWSABLE') &&
          names(i.data, 'android:scheme').includes('https'),
      ),
    ).toBe(true);
  });

  it('ask for no permission the app does not use', () => {
    const permissions = manifest['uses-permission'] ?? [];
    // An entry marked `remove` is an instruction to the manifest merger, which drops that
    // permission even when a library's manifest asks for it. It is therefore counted apart from
    // the permissions really requested.
    const removed = (p: Xml) => p.$?.['tools:node'] === 'remove';
    // Only the network, which development builds need to reach the bundler; the app stores nothing.
    expect(permissions.filter((p) => !removed(p)).map((p) => p.$?.['android:name'])).toEqual([
      'android.permission.INTERNET',
    ]);
    expect(permissions.filter(removed).map((p) => p.$?.['android:name'])).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
  });

  it('keep nothing in Android backups: the app stores nothing', () => {
    // XML attributes are parsed as text, so this compares with the string and not the boolean.
    expect(manifest.application[0]?.$?.['android:allowBackup']).toBe('false');
  });

  it('give Android 13+ a one-colour layer of the mark for themed icons', async () => {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(join(android, `res/mipmap-anydpi-v26/${icon}.xml`), 'utf8');
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    for (const density of DENSITIES) {
      const layer = join(android, `res/mipmap-${density}/ic_launcher_monochrome.webp`);
      const { data, info } = await sharp(layer).ensureAlpha().raw().toBuffer({
        resolveWithObject: true,
      });
      const shown = [];
      // Walks the pixels four bytes at a time and skips the fully clear ones. The Set counts the
      // distinct values among red, green and blue: (90, 90, 90) gives 1, a grey, and (90, 90, 120)
      // gives 2, a colour.
      for (let i = 0; i < data.length; i += info.channels) {
        if (data[i + 3]! > 0) shown.push(new Set([data[i], data[i + 1], data[i + 2]]).size);
      }
      // Android reads only the layer's shape, so a drawn pixel is grey like every other.
      expect({ density, drawn: shown.length > 0, coloured: shown.some((n) => n > 1) }).toEqual({
        density,
        drawn: true,
        coloured: false,
      });
    }
  });

  it('give iOS 18 a dark and a tinted icon beside the light one', async () => {
    const set = join(ios, 'Images.xcassets/AppIcon.appiconset');
    const { images } = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')) as {
      images: { filename: string; appearances?: { appearance: string; value: string }[] }[];
    };
    // Without a value this finds the entry that has no appearances at all, which is the light
    // icon.
    const appearance = (value?: string) =>
      images.find((i) => (value ? i.appearances?.some((a) => a.value === value) : !i.appearances))
        ?.filename;
    for (const [value, ours] of [
      [undefined, 'icon.png'],
      ['dark', 'icon-dark.png'],
      ['tinted', 'icon-tinted.png'],
    ] as const) {
      const file = appearance(value);
      // Comes before the pictures are read, so a missing entry fails with its appearance named and
      // not as a bad path.
      expect({ value, file: Boolean(file) }).toEqual({ value, file: true });
      const difference = meanDifference(
        await thumbnail(join(PROJECT, 'res/app', ours)),
        await thumbnail(join(set, file!)),
      );
      expect({ value, same: difference < SAME_PICTURE }).toEqual({ value, same: true });
    }
  });

  it('declare every required-reason API that the linked libraries declare', () => {
    const manifestOf = (path: string) =>
      plist.parse(readFileSync(path, 'utf8')) as {
        NSPrivacyAccessedAPITypes?: {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }[];
        NSPrivacyTracking?: boolean;
        NSPrivacyCollectedDataTypes?: unknown[];
      };
    // Joins each API type with each of its reasons, so a type with two reasons gives two strings.
    // A reason declared under another type doesn't count as covering it.
    const reasons = (path: string) =>
      (manifestOf(path).NSPrivacyAccessedAPITypes ?? []).flatMap((t) =>
        t.NSPrivacyAccessedAPITypeReasons.map((r) => `${t.NSPrivacyAccessedAPIType} ${r}`),
      );
    const ours = join(ios, 'PrivacyInfo.xcprivacy');
    expect(manifestOf(ours)).toMatchObject({
      NSPrivacyTracking: false,
      NSPrivacyCollectedDataTypes: [],
    });
    // The app's own manifest covers the libraries', however pod install merges them.
    const libraries = libraryPrivacyManifests();
    // With no library manifest found, the list of missing reasons would be empty and the test
    // would pass without checking anything.
    expect(libraries.length).toBeGreaterThan(0);
    const declared = new Set(reasons(ours));
    const missing = libraries.flatMap((file) =>
      reasons(file)
        .filter((r) => !declared.has(r))
        .map((r) => `${r} (${file})`),
    );
    expect(missing).toEqual([]);
  });

  it('tell App Store uploads that the app uses no non-exempt encryption', () => {
    expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('open on a navy launch screen with the symbol, on both platforms', async () => {
    // The activity starts in the splash theme, and postSplashScreenTheme then hands over to
    // AppTheme, the style that the light mode test looks at.
    expect(mainActivity()?.$?.['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const splashTheme = named(styles.resources.style, 'Theme.App.SplashScreen');
    expect(splashTheme?.$?.parent).toBe('Theme.SplashScreen');
    const item = (name: string) => (splashTheme?.item as Xml[]).find((i) => i.$?.name === name)?._;
    expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    expect(item('postSplashScreenTheme')).toBe('@style/AppTheme');
    expect(named(colors.resources.color, 'splashscreen_background')?._?.toUpperCase()).toBe(NAVY);

    expect(infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
    const storyboard = readFileSync(join(ios, 'SplashScreen.storyboard'), 'utf8');
    expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
    expect(storyboard).toContain('image="SplashScreenLogo"');
    const colourSet = JSON.parse(
      readFileSync(
        join(ios, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
        'utf8',
      ),
    );
    // The components are fractions of 1 written as text. Navy's red is 0x22 = 34, stored as about
    // 0.133; times 255 and rounded it is 34 again, or `22`. The padding keeps two digits for
    // values under 16.
    const { red, green, blue } = colourSet.colors[0].color.components;
    const hex = [red, green, blue].map((c: string) =>
      Math.round(Number(c) * 255)
        .toString(16)
        .padStart(2, '0'),
    );
    expect(`#${hex.join('')}`.toUpperCase()).toBe(NAVY);

    const ours = await thumbnail(join(PROJECT, 'res/app/splash-icon.png'));
    const logos = [
      ...DENSITIES.map((d) => join(android, `res/drawable-${d}/splashscreen_logo.png`)),
      ...['image.png', 'image@2x.png', 'image@3x.png'].map((f) =>
        join(ios, 'Images.xcassets/SplashScreenLogo.imageset', f),
      ),
    ];
    // Collects every logo that differs, with its distance, so one run reports all of the five
    // Android densities and three iOS scales that are wrong.
    const unlike = [];
    for (const logo of logos) {
      const difference = meanDifference(ours, await thumbnail(logo));
      if (difference >= SAME_PICTURE) unlike.push({ logo, difference });
    }
    expect(unlike).toEqual([]);
  });
});

describe('the EAS build profiles', () => {
  const { build } = JSON.parse(readFileSync(join(PROJECT, 'eas.json'), 'utf8'));
  const { dependencies } = JSON.parse(readFileSync(join(PROJECT, 'package.json'), 'utf8'));

  it('build a development client for phones, which reaches the bundler on the computer', () => {
    expect(dependencies).toHaveProperty('expo-dev-client');
    expect(build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
  });

  it('give testers a build with its JavaScript inside, and the stores theirs', () => {
    expect(build.preview).toMatchObject({ distribution: 'internal' });
    // Accepts a missing key as well as false, since a profile is a development client only when it
    // says so.
    expect(build.preview.developmentClient).toBeFalsy();
    expect(build.production.developmentClient).toBeFalsy();
    expect(build.production.distribution).not.toBe('internal');
  });
});
