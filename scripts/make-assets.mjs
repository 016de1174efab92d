// `npm run assets`: makes every packaged picture of the app from the campaign's originals in
// content/ (content/README.md), draws a placeholder only where there is no original yet, and makes
// the app icons and the module that hands Metro the member photos. It never writes into content/,
// writes nothing at all unless every picture could be made, and changes nothing on a second run.
// `--root <folder>` makes them in a copy of the project instead.
import { Buffer } from 'node:buffer';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { MEMBER_PHOTOS_MODULE, memberPhotosModule } from './make-assets-catalogue.mjs';
import { filesNotOurs, putInPlace, readRecord, scratchFolder } from './make-assets-files.mjs';
import { drawAppIcons } from './make-assets-icons.mjs';
import { fromOriginal } from './make-assets-from-original.mjs';
import { findOriginals, tableProblems } from './make-assets-originals.mjs';
import { fixedPictures, memberPictures } from './make-assets-pictures.mjs';
import { drawPlaceholder } from './make-assets-placeholders.mjs';
import { AssetProblem } from './make-assets-problems.mjs';

const PLACEHOLDER = 'placeholder: no original';

function projectRoot(args) {
  const at = args.indexOf('--root');
  return at >= 0 ? resolve(args[at + 1]) : join(dirname(fileURLToPath(import.meta.url)), '..');
}

/** Every picture made from its original, and the problems of those that could not be. */
async function fromOriginals(root, found) {
  const made = [];
  const problems = [];
  for (const [picture, source] of found) {
    try {
      made.push({ picture, source, files: await fromOriginal(root, picture, source) });
    } catch (error) {
      if (!(error instanceof AssetProblem)) throw error;
      problems.push(error);
    }
  }
  return { made, problems };
}

function fail(problems) {
  console.error(
    `npm run assets: nothing was written, for ${problems.length === 1 ? 'this' : `these ${problems.length}`}:\n`,
  );
  for (const problem of problems) console.error(`${problem.message}\n`);
  console.error('Each code is explained in content/README.md.');
  process.exitCode = 1;
}

async function run(root) {
  const table = await import(pathToFileURL(join(root, 'src/data/member_table.ts')).href);
  const members = memberPictures(table.memberTable, table.memberPhotoPath);
  const pictures = [...fixedPictures, ...members];
  const found = findOriginals(root, pictures, table.isPhotoStem);
  const originals = await fromOriginals(root, found.found);
  const early = [
    ...tableProblems(pictures, table.isPhotoStem),
    ...found.problems,
    ...originals.problems,
  ];
  if (early.length > 0) return fail(early);

  const made = [
    ...originals.made,
    ...(await Promise.all(
      pictures
        .filter((picture) => !found.found.has(picture))
        .map(async (picture) => ({
          picture,
          source: PLACEHOLDER,
          files: await drawPlaceholder(picture),
        })),
    )),
    { source: 'app icon', files: await drawAppIcons() },
    {
      source: 'member table',
      files: [
        {
          path: MEMBER_PHOTOS_MODULE,
          data: Buffer.from(await memberPhotosModule(members.map(({ files }) => files[0].path))),
          note: '',
        },
      ],
    },
  ];
  const wanted = new Map(made.flatMap(({ files }) => files.map(({ path, data }) => [path, data])));
  const record = readRecord(root);
  const problems = filesNotOurs(root, record, wanted);
  if (problems.length > 0) return fail(problems);

  const scratch = scratchFolder(root);
  try {
    for (const { files } of made) for (const { path, data } of files) scratch.write(path, data);
    const done = putInPlace(root, scratch, [...wanted.keys()], record);
    for (const { source, files } of made) {
      for (const { path, data, note } of files) {
        console.log(
          [
            path.padEnd(54),
            source.padEnd(48),
            note.padEnd(12),
            `${(data.length / 1024).toFixed(1)} KB`.padStart(9),
            done.get(path),
          ].join(' '),
        );
      }
    }
    for (const [path, what] of done)
      if (what === 'deleted') console.log(`${path.padEnd(54)} deleted: no picture needs it now`);
    const fromContent = originals.made.length;
    const written = [...done.values()].filter((what) => what !== 'unchanged').length;
    console.log(
      `\n${fromContent} pictures from content/, ${pictures.length - fromContent} placeholders; ${written === 0 ? 'nothing changed' : `${written} files written or deleted`}.`,
    );
  } finally {
    scratch.remove();
  }
}

await run(projectRoot(process.argv.slice(2)));
