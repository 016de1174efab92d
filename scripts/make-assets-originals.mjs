// The campaign's own pictures in content/, found by their names: which picture each file is the
// original of, and a problem for each file that is none. Nothing here writes.
import { existsSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';

import { CONTENT, ORGAN_ORIGINALS, ORIGINAL_EXTENSIONS } from './make-assets-pictures.mjs';
import { AssetProblem, PROBLEM } from './make-assets-problems.mjs';

/** Files in content/ that are not pictures: its guide, and what file managers leave behind. */
const isNotes = (name) => name === 'README.md' || name.startsWith('.');

/** A name as the stem rule would have it: lower case, accents off. */
const plainStem = (name) => name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const KINDS = `${ORIGINAL_EXTENSIONS.map((e) => `.${e}`).join(', ')}`;

function entries(root, dir) {
  return readdirSync(join(root, dir), { withFileTypes: true }).filter((e) => !isNotes(e.name));
}

/**
 * The original of each picture that has one, and a problem for every file in content/ that is
 * no picture's original, as it is named.
 */
export function findOriginals(root, pictures, isPhotoStem) {
  const byStem = new Map(pictures.map((picture) => [picture.original, picture]));
  const organFolders = new Set(pictures.flatMap((p) => (p.member ? [p.member.folder] : [])));
  const found = new Map();
  const problems = [];

  const take = (dir, file, check) => {
    const path = `${dir}/${file}`;
    const ext = extname(file).slice(1).toLowerCase();
    const stem = file.slice(0, file.length - extname(file).length);
    if (!ORIGINAL_EXTENSIONS.includes(ext)) {
      problems.push(
        new AssetProblem(
          PROBLEM.unsupportedFormat,
          path,
          `only ${KINDS} are taken; save it as JPEG, PNG or WebP (on a phone or in a photo app: export or "save as") under the same name.`,
        ),
      );
      return;
    }
    const problem = check(stem);
    if (problem) {
      problems.push(new AssetProblem(problem[0], path, problem[1]));
      return;
    }
    const picture = byStem.get(`${dir}/${stem}`);
    const other = found.get(picture);
    if (other) {
      problems.push(
        new AssetProblem(
          PROBLEM.twoOriginals,
          path,
          `${other} is the original of the same picture; keep one of the two.`,
        ),
      );
      return;
    }
    found.set(picture, path);
  };

  if (!existsSync(join(root, CONTENT))) return { found, problems };
  const fixedNames = pictures
    .filter((p) => !p.member)
    .map((p) => p.original.slice(CONTENT.length + 1));
  for (const entry of entries(root, CONTENT)) {
    if (entry.isDirectory() && `${CONTENT}/${entry.name}` === ORGAN_ORIGINALS) continue;
    if (entry.isDirectory()) {
      problems.push(
        new AssetProblem(
          PROBLEM.noSuchPicture,
          `${CONTENT}/${entry.name}/`,
          `content/ holds the fixed pictures and the organs/ folder only; move what is in it there.`,
        ),
      );
      continue;
    }
    take(CONTENT, entry.name, (stem) =>
      fixedNames.includes(stem)
        ? undefined
        : [
            PROBLEM.noSuchPicture,
            `no picture of the app is called "${stem}"; the fixed pictures are ${fixedNames.join(', ')}, a member's photo goes in ${ORGAN_ORIGINALS}/<folder>/.`,
          ],
    );
  }
  if (!existsSync(join(root, ORGAN_ORIGINALS))) return { found, problems };
  for (const folder of entries(root, ORGAN_ORIGINALS)) {
    const dir = `${ORGAN_ORIGINALS}/${folder.name}`;
    // An emptied folder of an organ gone from the table holds nothing to lose.
    if (folder.isDirectory() && entries(root, dir).length === 0) continue;
    if (!folder.isDirectory() || !organFolders.has(folder.name)) {
      problems.push(
        new AssetProblem(
          PROBLEM.noSuchMember,
          folder.isDirectory() ? `${dir}/` : dir,
          `no organ of src/data/member_table.ts has the folder "${folder.name}"; the folders are ${[...organFolders].join(', ')}.`,
        ),
      );
      continue;
    }
    for (const file of entries(root, dir)) {
      if (file.isDirectory()) {
        problems.push(
          new AssetProblem(
            PROBLEM.noSuchMember,
            `${dir}/${file.name}/`,
            `an organ's folder holds its members' photos only.`,
          ),
        );
        continue;
      }
      take(dir, file.name, (stem) => {
        if (!isPhotoStem(folder.name, stem)) {
          const plain = plainStem(stem);
          return [
            PROBLEM.badName,
            `a photo is named by its member's stem in src/data/member_table.ts: lower-case letters a to z only, no accents, blanks or digits${folder.name === 'direccao' ? ', after "dir-"' : ''}; rename it to ${byStem.has(`${dir}/${plain}`) ? `${plain}${extname(file.name).toLowerCase()}` : "the stem of the member's row"}.`,
          ];
        }
        if (!byStem.has(`${dir}/${stem}`)) {
          return [
            PROBLEM.noSuchMember,
            `no member of ${folder.name} in src/data/member_table.ts has the photo stem "${stem}"; add the member's row, or rename the file to the stem of the member's row.`,
          ];
        }
        return undefined;
      });
    }
  }
  return { found, problems };
}

/** A problem for each member row whose photo stem breaks the rule or is another member's. */
export function tableProblems(pictures, isPhotoStem) {
  const seen = new Set();
  return pictures.flatMap(({ member, files }) => {
    if (!member) return [];
    const { folder, stem } = member;
    const shared = seen.has(files[0].path);
    seen.add(files[0].path);
    if (isPhotoStem(folder, stem) && !shared) return [];
    return [
      new AssetProblem(
        PROBLEM.badName,
        'src/data/member_table.ts',
        shared
          ? `two members of ${folder} have the photo stem "${stem}"; give each a stem of their own.`
          : `the photo stem "${stem}" in ${folder} breaks the rule: lower-case letters a to z only${folder === 'direccao' ? ', after "dir-"' : ''}.`,
      ),
    ];
  });
}
