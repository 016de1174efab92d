import '../../test/screen_mocks';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import * as fontkit from 'fontkit';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { showScreen } from '../../test/screens';
import { IntroData } from '../data/intro';
import { PeopleInvolved } from '../data/people';
import { HeadingItem, ProgramItem, programData } from '../data/program';
import { useFontsReady } from '../platform/assets/fonts';
import { materialIconGlyphs } from '../platform/assets/material_icon_glyphs';
import { AppIntro } from './app_intro/appintro';
import { AppMainView } from './main_content/appmainview';

// The faces the app registers, by the name a text style asks for, as expo-font is handed them.
let mockRegistered: Record<string, { testUri: string }> = {};
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (map: typeof mockRegistered) => {
    mockRegistered = map;
    return [true, null];
  },
}));

// Jest's font modules are all one number; each here names its own file instead.
jest.mock('../../res/fonts/livvic-regular.ttf', () => ({
  testUri: 'res/fonts/livvic-regular.ttf',
}));
jest.mock('../../res/fonts/livvic-bold.ttf', () => ({ testUri: 'res/fonts/livvic-bold.ttf' }));
jest.mock('../../res/fonts/tangerine-regular.ttf', () => ({
  testUri: 'res/fonts/tangerine-regular.ttf',
}));
jest.mock('../../res/fonts/material-icons.ttf', () => ({
  testUri: 'res/fonts/material-icons.ttf',
}));

const ROOT = join(__dirname, '../..');

/** What a phone draws a style in: the registered face's file and its weight, or the system font. */
function drawnFace(style: TextStyle): { face: string; weight: number; size?: number } {
  const { fontFamily, fontWeight, fontSize } = style;
  if (!fontFamily) return { face: 'system', weight: Number(fontWeight ?? 400), size: fontSize };
  const file = mockRegistered[fontFamily]?.testUri;
  if (file === undefined) return { face: `unregistered ${fontFamily}`, weight: NaN };
  // A weight over a custom face is not a face: Android draws a synthetic bold over it.
  if (fontWeight !== undefined && fontWeight !== 'normal')
    return { face: `${fontFamily} with weight ${fontWeight}`, weight: NaN };
  const font = fontkit.create(readFileSync(join(ROOT, file))) as fontkit.Font;
  return { face: font.familyName, weight: font['OS/2'].usWeightClass, size: fontSize };
}

function Registers() {
  useFontsReady();
  return null;
}

const items = programData();
const heading = items.find((i) => i instanceof HeadingItem)!.text;
const proposal = items.find((i) => i instanceof ProgramItem)!.text;
const head = PeopleInvolved.direccao[0]!;

const LIVVIC_BOLD = { face: 'Livvic', weight: 700 };
const LIVVIC = { face: 'Livvic', weight: 400 };

// Each kind of text the app draws, where it is found, and the face, weight and size it comes out
// in: the headline and body roles in Livvic's own faces, the letter in Tangerine, the rest in
// the phone's own font at the weights of the type scale.
const TEXTS: readonly (readonly [string, ReactElement, string, object])[] = [
  ['a programme band (headline)', <AppMainView key="m" />, heading, { ...LIVVIC_BOLD, size: 25 }],
  ['an organ band (headline)', <AppMainView key="m" />, 'Direcção', { ...LIVVIC_BOLD, size: 25 }],
  ['a proposal card (body1)', <AppMainView key="m" />, proposal, { ...LIVVIC, size: 19 }],
  [
    'a media row (body1)',
    <AppMainView key="m" />,
    'Siga-nos no facebook :)',
    { ...LIVVIC, size: 19 },
  ],
  [
    'a member card subtitle (body1)',
    <AppMainView key="m" />,
    `${head.name} / ${head.code}`,
    { ...LIVVIC, size: 19 },
  ],
  [
    'a member card role (title, weight 900)',
    <AppMainView key="m" />,
    head.role,
    { face: 'system', weight: 900, size: 20 },
  ],
  ['a tab label', <AppMainView key="m" />, 'Programa', { face: 'system', weight: 500, size: 14 }],
  [
    'the button label (button)',
    <AppIntro key="i" />,
    'AVANÇAR',
    { face: 'system', weight: 500, size: 14 },
  ],
  [
    'the letter',
    <AppIntro key="i" />,
    IntroData.messageFromTavor,
    { face: 'Tangerine', weight: 400, size: 30 },
  ],
];

beforeAll(() => {
  render(<Registers />);
  screen.unmount();
});
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it.each(TEXTS)('%s is drawn in its own face and weight', async (_, ui, text, wanted) => {
  await showScreen(ui);
  const [drawn] = screen.getAllByText(text, { includeHiddenElements: true });
  expect(drawnFace(StyleSheet.flatten(drawn!.props.style))).toEqual(wanted);
});

it('draws an icon in the icon face', () => {
  // The screens' tests draw no icons; this is the real one.
  const { MaterialIcons } = jest.requireActual<typeof import('../platform/assets/material_icons')>(
    '../platform/assets/material_icons',
  );
  render(<MaterialIcons name="assignment" size={24} style={{ color: 'white' }} />);
  const glyph = screen.getByText(String.fromCodePoint(materialIconGlyphs.assignment));
  expect(drawnFace(StyleSheet.flatten(glyph.props.style))).toEqual({
    face: 'Material Icons',
    weight: 400,
    size: 24,
  });
  // A long press on a tab picks the tab, not the glyph as text to copy.
  expect(glyph.props.selectable).toBe(false);
});
