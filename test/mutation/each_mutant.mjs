// Writes each mutant's result as soon as it is known, one JSON line each, so that a run cut
// short still tells which mutants it tried and which survived.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import { commonTokens, declareFactoryPlugin, PluginKind } from '@stryker-mutator/api/plugin';

const FILE = 'reports/mutation/mutants.ndjson';

function eachMutantReporter() {
  mkdirSync(dirname(FILE), { recursive: true });
  writeFileSync(FILE, '');
  return {
    onMutantTested(mutant) {
      const { fileName, location, mutatorName, replacement, status } = mutant;
      const line = {
        file: relative(process.cwd(), fileName),
        line: location.start.line,
        column: location.start.column,
        mutatorName,
        replacement,
        status,
      };
      appendFileSync(FILE, `${JSON.stringify(line)}\n`);
    },
  };
}
eachMutantReporter.inject = [commonTokens.options];

export const strykerPlugins = [
  declareFactoryPlugin(PluginKind.Reporter, 'each-mutant', eachMutantReporter),
];
