// Exports the production web build (to dist/, or to the folder given as the first argument).
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist';
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(run.status ?? 1);
