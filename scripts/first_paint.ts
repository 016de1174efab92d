import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import { minify_sync } from 'terser';
import ts from 'typescript';

// The app's pagers' rule, which the first paint's pager follows too, and the intro's letter, which
// its page two shows (paths from the project's root).
const PAGING = 'src/components/pager/paging.ts';
const INTRO = 'src/data/intro.ts';
const FIRST_PAINT = 'public/first-paint.js';
const PLACE = "/* the app's paging rule */ null";

/** One of the app's modules as one plain expression, its exports as an object's fields. */
function moduleExpression(path: string): string {
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      removeComments: true,
    },
  });
  // Written into a plain script, the module can load no other.
  if (outputText.includes('require(')) throw new Error(`${path} imports a module`);
  return `(function (exports) {\n${outputText}\nreturn exports;\n})({})`;
}

/** The head candidate's letter, from the app's own text of it. */
export function introLetter(): string {
  const intro = runInNewContext(moduleExpression(INTRO)) as {
    IntroData: { messageFromTavor: string };
  };
  return intro.IntroData.messageFromTavor;
}

/**
 * public/first-paint.js with the app's paging rule written in, minified as the build ships it: the
 * page loads it before anything else, so its bytes count toward the first screen.
 */
export function firstPaintScript(): string {
  const source = readFileSync(FIRST_PAINT, 'utf8');
  if (!source.includes(PLACE))
    throw new Error("first-paint.js has lost its place for the app's paging rule");
  const { code } = minify_sync(source.replace(PLACE, () => moduleExpression(PAGING)));
  if (!code) throw new Error('first-paint.js did not minify');
  return code;
}
