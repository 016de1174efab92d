// Runs the end-to-end suite several times in a row with the machine's CPUs kept busy, to show
// that no result depends on timing: `npm run test:e2e:loaded` (E2E_RUNS runs, 5 by default, beside
// E2E_BUSY spinning processes, 4 by default). The web export is built once; extra arguments go to
// Jest. The busy processes are started here and ended here, whatever the outcome.
import { spawn } from 'node:child_process';

const runs = Number(process.env.E2E_RUNS ?? 5);
const busyCount = Number(process.env.E2E_BUSY ?? 4);
const jestArgs = process.argv.slice(2);

const busy = Array.from({ length: busyCount }, () =>
  spawn(process.execPath, ['-e', 'for(;;);'], { stdio: 'ignore' }),
);
const endBusy = () => {
  for (const child of busy) if (child.exitCode === null) child.kill('SIGKILL');
};
process.on('exit', endBusy);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    endBusy();
    process.exit(130);
  });
}

// Each run waits asynchronously, so a signal still reaches the handlers above.
const jest = (env) =>
  new Promise((done) =>
    spawn(
      process.execPath,
      ['node_modules/jest/bin/jest.js', '--config', 'jest.e2e.config.js', ...jestArgs],
      { stdio: 'inherit', env: { ...process.env, ...env } },
    ).on('exit', (code) => done(code)),
  );

const passed = [];
for (let run = 1; run <= runs; run++) {
  const started = Date.now();
  const status = await jest(run > 1 ? { E2E_SKIP_BUILD: '1' } : {});
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  passed.push(status === 0);
  console.log(
    `loaded run ${run} of ${runs}: ${status === 0 ? 'passed' : 'FAILED'} in ${seconds} s`,
  );
}
endBusy();
console.log(
  `${passed.filter(Boolean).length} of ${runs} runs passed with ${busyCount} busy processes`,
);
process.exitCode = passed.every(Boolean) ? 0 : 1;
