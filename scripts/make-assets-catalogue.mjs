// The module that hands Metro every member photo by its asset path, written from the member table,
// so that the typecheck knows a member's photo exists as soon as the member does.
import { fileURLToPath } from 'node:url';

export const MEMBER_PHOTOS_MODULE = 'src/platform/assets/member_photos.ts';

/** The module's text for these member photo paths, formatted as the project formats its code. */
export async function memberPhotosModule(paths) {
  const entries = paths.map((path) => `'${path}': require('../../../${path}'),`).join('\n');
  const text =
    '// Member photos by asset path; written by scripts/make-assets.mjs from the member table.\n' +
    "import type { ImageSourcePropType } from 'react-native';\n\n" +
    "import type { MemberPhotoPath } from '../../data/member_table';\n\n" +
    `export const memberPhotos = {\n${entries}\n} as const satisfies Record<MemberPhotoPath, ImageSourcePropType>;\n`;
  const prettier = await import('prettier');
  // The project's own settings, wherever the pictures are being made.
  const options = await prettier.resolveConfig(fileURLToPath(import.meta.url));
  return prettier.format(text, { ...options, filepath: MEMBER_PHOTOS_MODULE });
}
