import { execFileSync } from 'node:child_process';

import { distDir } from './harness';

// One production export for all end-to-end tests; E2E_SKIP_BUILD reuses an existing one.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD) return;
  execFileSync('node', ['scripts/build-web.mjs', distDir], { stdio: 'inherit' });
}
