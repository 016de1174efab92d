// Runs the end-to-end suite several times in a row while busy processes keep half of the machine's
// cores at work, and reports every run. `npm run test:e2e:load [-- runs] [-- jest arguments]`.
// Exits 1 if any run failed.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const DEFAULT_RUNS = 5;
const [first, ...rest] = process.argv.slice(2);
/**
 * A first argument made only of digits is the run count and the rest goes to Jest: `8 -t pager`
 * means 8 runs with `-t pager`. Otherwise all arguments go to Jest and the default count holds.
 */
const runs = /^\d+$/.test(first ?? '') ? Number(first) : DEFAULT_RUNS;
const jestArgs = /^\d+$/.test(first ?? '') ? rest : process.argv.slice(2);

const logs = mkdtempSync(join(tmpdir(), 'e2e-under-load-'));
const jest = join('node_modules', 'jest', 'bin', 'jest.js');

// One export for every run, made before the load starts (E2E_SKIP_BUILD reuses an existing one).
if (!process.env.E2E_SKIP_BUILD) {
  execFileSync(process.execPath, ['scripts/build-web.mjs', 'dist-e2e'], { stdio: 'inherit' });
}

const busy = [];
let suite;
function stopBusy() {
  // splice(0) empties the list as it hands over the children, so a later call, such as the exit
  // handler's after the finally block, finds no process ids left to signal.
  for (const child of busy.splice(0)) {
    try {
      process.kill(child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopBusy);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  // Handling a signal replaces Node's default of ending the process, so the handler must exit
  // itself, after passing the signal on to the running Jest.
  process.on(signal, () => {
    stopBusy();
    suite?.kill(signal);
    process.exit(130);
  });
}

const cores = availableParallelism();
/**
 * Half the cores, rounded down but at least one: 8 cores give 4 processes, 5 give 2, and 1 gives
 * 1.
 */
const load = Math.max(1, Math.floor(cores / 2));
for (let i = 0; i < load; i++) {
  busy.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
}
console.log(`${load} busy processes on ${cores} cores (ids ${busy.map((c) => c.pid).join(' ')})`);
console.log(`logs in ${logs}`);

function runSuite(n) {
  const json = join(logs, `run-${n}.json`);
  const log = openSync(join(logs, `run-${n}.log`), 'w');
  // Kept in `suite` as well, where the signal handlers can reach it. An asynchronous spawn leaves
  // the event loop free to run them during a suite.
  const child = (suite = spawn(
    process.execPath,
    [jest, '--config', 'jest.e2e.config.js', '--json', '--outputFile', json, ...jestArgs],
    { stdio: ['ignore', log, log], env: { ...process.env, E2E_SKIP_BUILD: '1' } },
  ));
  return new Promise((done) => {
    child.on('exit', (code) => {
      closeSync(log);
      let result;
      // If Jest ended before writing its JSON, the read throws and the result stays undefined; the
      // promise still resolves, so the loop counts a failed run and goes on to the next.
      try {
        result = JSON.parse(readFileSync(json, 'utf8'));
      } catch {
        result = undefined;
      }
      done({ code, result });
    });
  });
}

let failedRuns = 0;
try {
  for (let n = 1; n <= runs; n++) {
    const started = Date.now();
    const { code, result } = await runSuite(n);
    const seconds = Math.round((Date.now() - started) / 1000);
    if (!result) {
      failedRuns++;
      console.log(`run ${n}: jest ended with ${code} and no results; see run-${n}.log`);
      continue;
    }
    const failed = result.testResults.flatMap((file) =>
      file.assertionResults
        .filter((t) => t.status === 'failed')
        .map((t) => `${file.name.replace(`${process.cwd()}/`, '')}: ${t.fullName}`),
    );
    // A test file that fails without any assertion result, for instance because it could not load,
    // adds nothing to `failed`, so it is gathered separately.
    const broken = result.testResults.filter(
      (f) => f.status === 'failed' && !f.assertionResults.length,
    );
    // A run counts once however many tests fail in it, and a nonzero exit code is enough by
    // itself.
    if (code !== 0 || failed.length || broken.length) failedRuns++;
    console.log(
      `run ${n}: ${result.numPassedTests} passed, ${result.numFailedTests} failed of ${result.numTotalTests} (${seconds} s)`,
    );
    for (const name of failed) console.log(`  failed  ${name}`);
    for (const file of broken)
      console.log(`  broken  ${file.name}: ${file.message.split('\n')[0]}`);
  }
} finally {
  stopBusy();
}
console.log(`${runs - failedRuns} of ${runs} runs passed`);
process.exitCode = failedRuns ? 1 : 0;
