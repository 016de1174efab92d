import { execFileSync } from 'node:child_process';

import { findChromium } from '../scripts/chromium';
import { type EngineName, INSTALL, installedEngines, passEngineOn } from './engines/engine';
import { distDir } from './harness';

// One production export for all end-to-end tests; E2E_SKIP_BUILD reuses an existing one. The browsers
// are found (and Chromium unpacked, if it comes from the package) once here; the test workers
// inherit their paths. A tour whose engine is missing is skipped, said in one line; CI has to run it.
export default async function globalSetup(): Promise<void> {
  process.env.CHROMIUM_PATH = await findChromium();
  const installed = installedEngines();
  const missing: string[] = [];
  for (const engine of Object.keys(INSTALL) as EngineName[]) {
    const binary = installed[engine];
    if (binary) passEngineOn(engine, binary);
    else {
      missing.push(
        `The ${engine} tour needs ${INSTALL[engine]} (Debian: apt-get install ${INSTALL[engine]})`,
      );
    }
  }
  if (missing.length > 0 && process.env.CI === 'true') throw new Error(`${missing.join('. ')}.`);
  for (const line of missing) console.log(`${line}; skipped.`);
  if (process.env.E2E_SKIP_BUILD) return;
  execFileSync('node', ['scripts/build-web.mjs', distDir], { stdio: 'inherit' });
}
