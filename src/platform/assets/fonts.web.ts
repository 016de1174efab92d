import { Asset } from 'expo-asset';
import { startTransition, useEffect, useState } from 'react';

import type { FontFamily, FontWeight } from '../../theme/theme';
import { fontFiles } from './font_files';
import { MATERIAL_ICONS_FAMILY } from './material_icon_glyphs';

// Both Livvic files are one family, told apart by their weight descriptors.
const faces: readonly {
  family: FontFamily | typeof MATERIAL_ICONS_FAMILY;
  weight: FontWeight;
  module: number;
}[] = [
  { family: 'Livvic', weight: 400, module: fontFiles.livvicRegular },
  { family: 'Livvic', weight: 700, module: fontFiles.livvicBold },
  { family: 'Tangerine', weight: 400, module: fontFiles.tangerineRegular },
  { family: MATERIAL_ICONS_FAMILY, weight: 400, module: fontFiles.materialIcons },
];

let loading: Promise<unknown> | undefined;

/** A face the page itself declared: the first paint's letter has its font before the app runs. */
function declaredFace(family: string, weight: string): FontFace | undefined {
  return [...document.fonts].find((face) => face.family === family && face.weight === weight);
}

function addFace(family: string, weight: string, module: number): Promise<FontFace> {
  const face = new FontFace(family, `url(${Asset.fromModule(module).uri})`, {
    weight,
    display: 'block',
  });
  document.fonts.add(face);
  return face.load();
}

function loadFaces(): Promise<unknown> {
  loading ??= Promise.all(
    faces.map(({ family, weight, module }) => {
      // Loaded again under a face of the app's own, the file would be fetched twice. One that
      // does not load (the development page names no file) gives way to the app's.
      const declared = declaredFace(family, String(weight));
      if (!declared) return addFace(family, String(weight), module);
      return declared.load().catch(() => addFace(family, String(weight), module));
    }),
  ).catch(() => undefined);
  return loading;
}

export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a load that ends later sets no state.
    let live = true;
    // The app's first whole frame is built in slices, between which the page still takes input.
    void loadFaces().then(() => live && startTransition(() => setReady(true)));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
