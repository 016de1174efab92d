// Cuts the app's fonts down to the characters it draws (`npm run fonts`), into res/fonts/: each
// face as WOFF2 for the web build and as TrueType for the phone builds, and subsets.json, which
// records what each was cut to and from so that the web build and the tests can refuse stale files.
// `--check` only reports whether the files are stale (exit 1 if so).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';

import {
  FONT_DIR,
  FORMATS,
  MANIFEST,
  faces,
  fileName,
  sha256,
  staleness,
  stalenessMessage,
  wantedCharacters,
} from './font_subsets.ts';

/** A character the full font cannot draw would fall back to another face: refuse to cut then. */
function missingGlyphs(face, font, characters) {
  const missing = [...characters].filter((c) => !font.hasGlyphForCodePoint(c.codePointAt(0)));
  if (missing.length > 0) {
    throw new Error(`${face.source} has no glyph for ${missing.map((c) => `"${c}"`).join(', ')}`);
  }
}

async function cut() {
  mkdirSync(FONT_DIR, { recursive: true });
  const wanted = wantedCharacters();
  const manifest = { faces: {} };
  for (const face of faces) {
    const source = readFileSync(face.source);
    const characters = wanted[face.name];
    missingGlyphs(face, fontkit.create(source), characters);
    const files = {};
    for (const [ext, targetFormat] of Object.entries(FORMATS)) {
      // Browsers on phones draw at a density where TrueType hints do nothing, and the WOFF2 files
      // are what a first visit waits for: they go without (a third of their bytes). The phone
      // builds' TrueType files keep the hints they came with.
      const noHinting = ext === 'woff2';
      const bytes = await subsetFont(source, characters, { targetFormat, noHinting });
      writeFileSync(join(FONT_DIR, fileName(face, ext)), bytes);
      files[fileName(face, ext)] = sha256(bytes);
      console.log(`${join(FONT_DIR, fileName(face, ext))}: ${(bytes.length / 1024).toFixed(1)} KB`);
    }
    manifest.faces[face.name] = { characters, source: sha256(source), files };
  }
  writeFileSync(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
}

if (process.argv.includes('--check')) {
  const reasons = staleness();
  if (reasons.length > 0) {
    console.error(stalenessMessage(reasons));
    process.exit(1);
  }
} else {
  await cut();
}
