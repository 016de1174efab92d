/*
 * Registers the cut faces with the browser's own font API and tells React once loading has
 * settled. The first effect to run starts the load; its promise is kept at module level, so later
 * users of the hook wait on the same one.
 */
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

function loadFaces(): Promise<unknown> {
  // A face that fails still settles the promise, so the hook turns true and text shows in a
  // fallback instead of the app waiting for good.
  loading ??= Promise.all(
    faces.map(({ family, weight, module }) => {
      const face = new FontFace(family, `url(${Asset.fromModule(module).uri})`, {
        weight: String(weight),
        display: 'block',
      });
      document.fonts.add(face);
      return face.load();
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
