// The Chromium that the end-to-end tests and the benchmark drive, found without downloading one:
// CHROMIUM_PATH, else `chromium` on PATH, else the headless Chromium packed inside the
// @sparticuz/chromium devDependency (Linux x64 only), unpacked once into node_modules/.cache.
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

// Keeps the browser off the network: the app is served on loopback and nothing else is fetched.
const OFFLINE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PACKAGE = 'node_modules/@sparticuz/chromium';

/** Where a program of that name runs from, by PATH, or undefined when none is there. */
export function onPath(name: string): string | undefined {
  const extensions: string[] =
    process.platform === 'win32' ? (process.env.PATHEXT ?? '.EXE').split(';') : [''];
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const extension of extensions) {
      const file = join(dir, name + extension);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not in this folder
      }
    }
  }
  return undefined;
}

// The package unpacks into os.tmpdir(), and takes any file already there as done. Unpacking into a
// fresh folder that is then renamed into place keeps an interrupted unpack, another project or
// another user's copy from ever being picked up.
async function unpackPackaged(): Promise<string> {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(
      `No Chromium: set CHROMIUM_PATH to a Chrome or Chromium binary, or put chromium on PATH ` +
        `(the packaged one is for Linux x64; this is ${process.platform} ${process.arch}).`,
    );
  }
  const { version } = JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8')) as {
    version: string;
  };
  const dir = resolve('node_modules/.cache', `sparticuz-chromium-${version}`);
  const binary = join(dir, 'chromium');
  if (existsSync(binary)) return binary;

  mkdirSync(dirname(dir), { recursive: true });
  const scratch = mkdtempSync(`${dir}-unpacking-`);
  const tmpdir = process.env.TMPDIR;
  process.env.TMPDIR = scratch;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    await packaged.executablePath(resolve(PACKAGE, 'bin'));
  } finally {
    if (tmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdir;
  }
  try {
    renameSync(scratch, dir);
  } catch (error) {
    // Another run unpacked it first.
    rmSync(scratch, { recursive: true, force: true });
    if (!existsSync(binary)) throw error;
  }
  return binary;
}

export async function findChromium(): Promise<string> {
  return process.env.CHROMIUM_PATH || onPath('chromium') || unpackPackaged();
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: await findChromium(), args: OFFLINE_ARGS });
}
