/*
 * The app's fonts cut down to what it draws: which faces there are, which characters each must
 * hold, and whether the cut files under res/fonts/ still match the app's texts and the full fonts
 * they were cut from. Shared by `npm run fonts` (which writes them), the web build and the tests
 * (which refuse stale ones). Paths are relative to the project folder, where npm runs scripts.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

export const FONT_DIR = 'res/fonts';
export const MANIFEST = join(FONT_DIR, 'subsets.json');
export const REGENERATE = 'npm run fonts';

/** Each cut face is written twice: WOFF2 for the web build, TrueType for the phone builds. */
export const FORMATS = { woff2: 'woff2', ttf: 'truetype' } as const;
export type FontFileExtension = keyof typeof FORMATS;

export interface Face {
  readonly name: string;
  readonly source: string;
  /** A text face holds every character of the app's texts; the icon face its icons' code points. */
  readonly holds: 'texts' | 'icons';
}

export const faces: readonly Face[] = [
  {
    name: 'livvic-regular',
    source: 'node_modules/@expo-google-fonts/livvic/400Regular/Livvic_400Regular.ttf',
    holds: 'texts',
  },
  {
    name: 'livvic-bold',
    source: 'node_modules/@expo-google-fonts/livvic/700Bold/Livvic_700Bold.ttf',
    holds: 'texts',
  },
  {
    name: 'tangerine-regular',
    source: 'node_modules/@expo-google-fonts/tangerine/400Regular/Tangerine_400Regular.ttf',
    holds: 'texts',
  },
  {
    name: 'material-icons',
    source:
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    holds: 'icons',
  },
];

export const fileName = (face: Face, ext: FontFileExtension) => `${face.name}.${ext}`;

// Numbers the app formats while it runs (a carousel's "2 de 5") are not in any source text.
const FORMATTED_DIGITS = '0123456789';
// Line breaks and tabs in a text are laid out, never drawn.
const LAID_OUT = /[\n\r\t]/u;

export interface AppText {
  readonly file: string;
  readonly text: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|d)\.tsx?$/.test(f))
    .map((f) => join(dir, f).split('\\').join('/'));
}

/** A module path (import, export, require) names a file; it is never shown. */
function isModulePath(node: ts.Node): boolean {
  const parent = node.parent;
  if (!parent) return false;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return true;
  if (ts.isLiteralTypeNode(parent) && ts.isImportTypeNode(parent.parent)) return true;
  return (
    ts.isCallExpression(parent) &&
    (parent.expression.kind === ts.SyntaxKind.ImportKeyword ||
      (ts.isIdentifier(parent.expression) && parent.expression.text === 'require'))
  );
}

/**
 * Every text written in the app's sources: string literals, the fixed parts of template strings
 * (types included, such as the ordinal roles) and JSX text. That takes in the programme, the
 * member lists, the letter, labels, tab names and accessibility labels wherever they live, and a
 * few style words besides, which cost a glyph or two.
 */
export function appTexts(dir = 'src'): AppText[] {
  const texts: AppText[] = [];
  for (const file of sourceFiles(dir)) {
    const code = readFileSync(file, 'utf8');
    // Parents are kept: whether a string is a module path depends on where it stands.
    const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (
        (ts.isStringLiteral(node) ||
          ts.isNoSubstitutionTemplateLiteral(node) ||
          ts.isTemplateHead(node) ||
          ts.isTemplateMiddle(node) ||
          ts.isTemplateTail(node) ||
          ts.isJsxText(node)) &&
        !isModulePath(node)
      ) {
        texts.push({ file, text: node.text });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return texts;
}

/** The distinct characters of the texts, sorted by code point, with the digits always in. */
export function textCharacters(texts: readonly AppText[]): string {
  const all = new Set(FORMATTED_DIGITS);
  for (const { text } of texts) for (const c of text) if (!LAID_OUT.test(c)) all.add(c);
  return [...all].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

export const ICON_GLYPHS = 'src/platform/assets/material_icon_glyphs.ts';

/** The code points of the icons the app draws: the numbers in its table of icon glyphs. */
export function iconCodePoints(file = ICON_GLYPHS): number[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const points: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isNumericLiteral(node)) points.push(Number(node.text));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return points.sort((a, b) => a - b);
}

/** The characters each face must hold now. */
export function wantedCharacters(): Record<string, string> {
  const texts = textCharacters(appTexts());
  const icons = String.fromCodePoint(...iconCodePoints());
  return Object.fromEntries(faces.map((f) => [f.name, f.holds === 'texts' ? texts : icons]));
}

export interface Manifest {
  readonly faces: Record<
    string,
    {
      readonly characters: string;
      /** SHA-256 of the full font the face was cut from. */
      readonly source: string;
      /** SHA-256 of each cut file. */
      readonly files: Record<string, string>;
    }
  >;
}

export const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

const describe = (c: string) =>
  `"${c}" (U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')})`;

function characterChange(face: string, had: string, wanted: string): string | null {
  const added = [...wanted].filter((c) => !had.includes(c));
  const dropped = [...had].filter((c) => !wanted.includes(c));
  if (added.length === 0 && dropped.length === 0) return null;
  const parts = [
    added.length > 0 ? `the app's texts now also use ${added.map(describe).join(', ')}` : '',
    dropped.length > 0 ? `they no longer use ${dropped.map(describe).join(', ')}` : '',
  ];
  return `${face}: ${parts.filter(Boolean).join('; ')}`;
}

/** Why the cut fonts no longer match the texts and fonts they were cut from; empty when they do. */
export function staleness(): string[] {
  if (!existsSync(MANIFEST)) return [`${MANIFEST} is missing`];
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest;
  const wanted = wantedCharacters();
  const reasons: string[] = [];
  for (const face of faces) {
    const made = manifest.faces[face.name];
    if (!made) {
      reasons.push(`${face.name}: never cut`);
      continue;
    }
    const change = characterChange(face.name, made.characters, wanted[face.name]!);
    if (change) reasons.push(change);
    if (made.source !== sha256(readFileSync(face.source))) {
      reasons.push(`${face.name}: ${face.source} has changed since it was cut`);
    }
    for (const ext of Object.keys(FORMATS) as FontFileExtension[]) {
      const file = join(FONT_DIR, fileName(face, ext));
      if (!existsSync(file)) reasons.push(`${file} is missing`);
      else if (made.files[fileName(face, ext)] !== sha256(readFileSync(file))) {
        reasons.push(`${file} was not written by ${REGENERATE}`);
      }
    }
  }
  return reasons;
}

/** The message for stale fonts: every reason, and the one command that mends them. */
export function stalenessMessage(reasons: readonly string[]): string {
  return [
    `The fonts under ${FONT_DIR}/ are stale:`,
    ...reasons.map((r) => `  - ${r}`),
    `Run \`${REGENERATE}\` and commit what it writes.`,
  ].join('\n');
}
