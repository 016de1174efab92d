import type { MemberPhotoPath } from '../platform/assets';
import type { MemberRecord, Role } from './people';

/** The photo file stems that the packaged catalogue holds for one organ folder. */
export type PhotoStem<Folder extends string> = MemberPhotoPath extends infer Path
  ? Path extends `res/images/organs/${Folder}/${infer Stem}.jpg`
    ? Stem
    : never
  : never;

/** One candidate as the lists write it: name, photo stem, role on the slate, code. */
export type MemberRow<Folder extends string> = readonly [
  name: string,
  stem: PhotoStem<Folder>,
  role: Role,
  code: string,
];

/** One organ's records in slate order, each a new record keyed name, img, role, code. */
export function memberRecords<Folder extends string>(
  folder: Folder,
  rows: readonly MemberRow<Folder>[],
): MemberRecord[] {
  return rows.map(([name, stem, role, code]) => ({
    name,
    // The stem's type already restricts it to this folder's catalogue entries.
    img: `res/images/organs/${folder}/${stem}.jpg` as MemberPhotoPath,
    role,
    code,
  }));
}
