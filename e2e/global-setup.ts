import { execFileSync } from 'node:child_process';

import { findChromium } from '../scripts/chromium';
import { distDir } from './harness';

// One production export for all end-to-end tests; E2E_SKIP_BUILD reuses an existing one. The browser
// is found (and unpacked, if it comes from the package) once here; the test workers inherit its path.
export default async function globalSetup(): Promise<void> {
  process.env.CHROMIUM_PATH = await findChromium();
  if (process.env.E2E_SKIP_BUILD) return;
  execFileSync('node', ['scripts/build-web.mjs', distDir], { stdio: 'inherit' });
}
