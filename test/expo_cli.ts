import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';

export const PROJECT = resolve(__dirname, '..');

const cli = require.resolve('expo/bin/cli', { paths: [PROJECT] });

/** Runs this project's Expo CLI in a folder, offline and without prompts. */
export async function expo(cwd: string, args: readonly string[]): Promise<void> {
  await promisify(execFile)(process.execPath, [cli, ...args], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

// Installed or generated, not the project's own.
const NOT_COPIED = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  '.expo',
  'coverage',
  'bench/out',
]);
const copied = (path: string) => {
  const [top = '', next = ''] = relative(PROJECT, path).split(sep);
  return !NOT_COPIED.has(top) && !NOT_COPIED.has(`${top}/${next}`) && !top.startsWith('dist');
};

/** A scratch copy of the project that shares its node_modules. */
export function projectCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'zorvan-'));
  cpSync(PROJECT, copy, { recursive: true, filter: copied });
  symlinkSync(join(PROJECT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}
