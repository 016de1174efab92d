import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import type { FontFamily, FontWeight } from '../../theme/theme';
import { fontFiles } from './font_files';
import { MaterialIcons } from './material_icons';

// Browsers choose a face by weight, so both Livvic files are one family with real weight descriptors.
const faces: readonly { family: FontFamily; weight: FontWeight; module: number }[] = [
  { family: 'Livvic', weight: 400, module: fontFiles.livvicRegular },
  { family: 'Livvic', weight: 700, module: fontFiles.livvicBold },
  { family: 'Tangerine', weight: 400, module: fontFiles.tangerineRegular },
];

export function fontFace(family: FontFamily | undefined, weight: FontWeight): TextStyle {
  const fontWeight = String(weight) as TextStyle['fontWeight'];
  return family ? { fontFamily: family, fontWeight } : { fontWeight };
}

let loading: Promise<unknown> | undefined;

function loadFaces(): Promise<unknown> {
  loading ??= Promise.all([
    ...faces.map(({ family, weight, module }) => {
      const face = new FontFace(family, `url(${Asset.fromModule(module).uri})`, {
        weight: String(weight),
        display: 'block',
      });
      document.fonts.add(face);
      return face.load();
    }),
    loadAsync(MaterialIcons.font),
  ]).catch(() => undefined);
  return loading;
}

export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFaces().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
