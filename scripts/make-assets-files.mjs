// Where `npm run assets` writes, so that it loses nothing: it keeps a record of every file it made
// and its hash, overwrites or deletes only files that are still as it made them, builds a run's
// files in a scratch folder and moves them into place only once all of them are made, and leaves
// a file untouched when its bytes are already right.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmdirSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

import { AssetProblem, PROBLEM } from './make-assets-problems.mjs';

export const RECORD = 'res/made-by-assets.json';
const ABOUT =
  'The files `npm run assets` made, with their SHA-256: it overwrites or deletes only these, and only while they are as it made them. Not to be edited.';
/** Beside the project's files, so that moving a made file into place is a rename. */
const SCRATCH_PREFIX = '.assets-scratch-';

const sha256 = (data) => createHash('sha256').update(data).digest('hex');

/** The files the last run made, by path, with their hashes. */
export function readRecord(root) {
  const path = join(root, RECORD);
  return new Map(
    existsSync(path) ? Object.entries(JSON.parse(readFileSync(path, 'utf8')).files) : [],
  );
}

/**
 * A problem for each file that a run would overwrite or delete although it is not as a run made it
 * (a picture copied over a packaged one, say): `wanted` holds the bytes of each file this run makes.
 */
export function filesNotOurs(root, record, wanted) {
  return [...new Set([...wanted.keys(), ...record.keys()])].flatMap((path) => {
    if (!existsSync(join(root, path))) return [];
    const hash = sha256(readFileSync(join(root, path)));
    if (hash === record.get(path) || (wanted.has(path) && hash === sha256(wanted.get(path)))) {
      return [];
    }
    return [
      record.has(path)
        ? new AssetProblem(
            PROBLEM.changedByHand,
            path,
            `was changed after \`npm run assets\` made it${wanted.has(path) ? '' : ' (and no picture needs it any more)'}; the app's pictures are made from content/: move this file there as its README says (for a member: content/organs/<folder>/<stem>.jpg), or undo the change with \`git checkout -- ${path}\`, then run again.`,
          )
        : new AssetProblem(
            PROBLEM.notMadeHere,
            path,
            `is in the way of a file this run makes, and no run of \`npm run assets\` made it; if it is a picture of the campaign, move it into content/ as its README says, else delete it.`,
          ),
    ];
  });
}

/** A scratch folder for one run's files, and its removal. */
export function scratchFolder(root) {
  const dir = mkdtempSync(join(root, SCRATCH_PREFIX));
  return {
    write(path, data) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), data);
    },
    path: (path) => join(dir, path),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

function removeEmptyFolders(root, path) {
  for (let dir = dirname(path); dir !== '.' && dir !== 'res'; dir = dirname(dir)) {
    const full = join(root, dir);
    if (!existsSync(full) || readdirSync(full).length > 0) return;
    rmdirSync(full);
  }
}

/**
 * Moves the run's files into place where their bytes differ, deletes the files the last run made
 * that no picture needs now, and records what was made. Says, by path, what it did.
 */
export function putInPlace(root, scratch, paths, record) {
  const done = new Map();
  const made = {};
  for (const path of paths) {
    const data = readFileSync(scratch.path(path));
    made[path] = sha256(data);
    const target = join(root, path);
    if (existsSync(target) && sha256(readFileSync(target)) === made[path]) {
      done.set(path, 'unchanged');
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    renameSync(scratch.path(path), target);
    done.set(path, 'written');
  }
  for (const path of record.keys()) {
    if (path in made || !existsSync(join(root, path))) continue;
    unlinkSync(join(root, path));
    removeEmptyFolders(root, path);
    done.set(path, 'deleted');
  }
  const text = `${JSON.stringify({ about: ABOUT, files: Object.fromEntries(Object.entries(made).sort()) }, null, 2)}\n`;
  if (!existsSync(join(root, RECORD)) || readFileSync(join(root, RECORD), 'utf8') !== text) {
    scratch.write(RECORD, text);
    renameSync(scratch.path(RECORD), join(root, RECORD));
  }
  return done;
}
