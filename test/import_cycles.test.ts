import { join, relative } from 'node:path';

import { importsOf, SRC, sourceFiles, targets } from './import_graph';

// Every module of the app's sources, type-only imports included: a type shared by two
// modules belongs in a module below both, so the layers read from top to bottom.

function importGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    graph.set(
      file,
      importsOf(file).flatMap((specifier) => targets(file, specifier)),
    );
  }
  return graph;
}

function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

it('no module of the app imports itself back through others', () => {
  const named = cycles(importGraph(sourceFiles(SRC))).map((cycle) =>
    cycle.map((file) => relative(SRC, file)).join(' → '),
  );
  expect(named).toEqual([]);
});

/*
 * The layers, lowest first: a module imports from its own layer or the ones below, never above.
 * The data depends on nothing; the theme on the data at most; the thin layers over the platform
 * draw with the theme; the app's own components stand on those; the screens (with the names of
 * their routes) use them all, and `main` puts the screens together.
 */
const LAYERS: readonly (readonly string[])[] = [
  ['data'],
  ['theme'],
  ['platform'],
  ['components'],
  ['module', 'routes.ts'],
  ['main.tsx'],
];

function layerOf(file: string): number {
  const top = relative(SRC, file).split('/')[0]!;
  const layer = LAYERS.findIndex((names) => names.includes(top));
  if (layer < 0) throw new Error(`${relative(SRC, file)} belongs to no layer`);
  return layer;
}

/** Every import that reaches a layer above its own module's, as `from → to`. */
function upwardImports(graph: Map<string, string[]>): string[] {
  return [...graph].flatMap(([file, imported]) =>
    imported
      .filter((target) => layerOf(target) > layerOf(file))
      .map((target) => `${relative(SRC, file)} → ${relative(SRC, target)}`),
  );
}

it('every module imports from its own layer or the ones below', () => {
  expect(upwardImports(importGraph(sourceFiles(SRC)))).toEqual([]);
});

it('the data imports nothing but other data, so the asset generator can read it in Node', () => {
  const DATA = join(SRC, 'data');
  const outside = sourceFiles(DATA).flatMap((file) =>
    importsOf(file)
      .filter((specifier) => {
        const found = targets(file, specifier);
        return found.length === 0 || found.some((target) => !target.startsWith(`${DATA}/`));
      })
      .map((specifier) => `${relative(SRC, file)} → ${specifier}`),
  );
  expect(outside).toEqual([]);
});
