/*
 * What a phone would make of each worklet on its UI thread. There a worklet runs with a copy of
 * what it captured, made by the worklets library's own serializer (`createSerializable`), whose
 * rules this applies by running it: its native module stubbed to record what it is asked to
 * build. Two outcomes throw on that thread, which is fatal there:
 * - a value the copy loses: anything but primitives, arrays, plain objects, worklets, functions,
 *   shared values, Maps, Sets, RegExps, Errors and array buffers arrives as `undefined` (a class
 *   instance, a Date, a Promise, a host view held by a ref); a symbol arrives as a string;
 * - a call of a plain function: the copy makes it a remote function, which the worklet may hand
 *   back to the JS thread (`scheduleOnRN`) but which throws when called on the UI thread.
 * Load it before the app's modules.
 */
import type { CreatedWorklet } from './worklets_created';

// A file of a library, by its path in the package; declared as a function so that the mocks below,
// which Jest moves to the top of the file, can use it.
function mockLibraryFile(library: string, file: string): string {
  return require.resolve(`${library}/package.json`).replace('package.json', file);
}

/** What the stubbed native module was asked to build: its kind and what it was built from. */
interface Copy {
  readonly kind: string;
  readonly from: readonly unknown[];
}

jest.mock('react-native-worklets/src/WorkletsModule/NativeWorklets', () => ({
  WorkletsModule: new Proxy(
    {},
    {
      get:
        (_, method: string) =>
        (...from: unknown[]) => ({ kind: method.replace(/^createSerializable/, ''), from }),
    },
  ),
}));

// The library's phone-side files, which the Jest resolver of the worklets package passes over
// for their web twins: the serializer's own cache and error bookkeeping.
jest.mock(mockLibraryFile('react-native-worklets', 'src/memory/serializableMappingCache.ts'), () =>
  jest.requireActual(
    mockLibraryFile('react-native-worklets', 'src/memory/serializableMappingCache.native.ts'),
  ),
);
jest.mock(
  mockLibraryFile('react-native-worklets', 'src/debug/errors'),
  () => ({ registerWorkletStackDetails: () => undefined }),
  { virtual: true },
);

const { createSerializable } = jest.requireActual<{ createSerializable: (v: unknown) => Copy }>(
  mockLibraryFile('react-native-worklets', 'src/memory/serializable.native.ts'),
);
const { serializableMappingCache } = jest.requireActual<{
  serializableMappingCache: { set: (value: object, copy: Copy) => void };
}>(mockLibraryFile('react-native-worklets', 'src/memory/serializableMappingCache.native.ts'));

/**
 * A shared value on a phone is the library's own shareable, which the serializer hands over as it
 * is; the plain object that stands in for it in Jest (made before this module loads) is marked as
 * one wherever a worklet, or a worklet it captured, holds it.
 */
function markSharedValues(value: unknown, seen = new Set<unknown>()): void {
  if ((typeof value !== 'object' && typeof value !== 'function') || !value || seen.has(value)) {
    return;
  }
  seen.add(value);
  if ((value as { _isReanimatedSharedValue?: boolean })._isReanimatedSharedValue) {
    serializableMappingCache.set(value, { kind: 'Shareable', from: [] });
  } else if (typeof value === 'function') {
    markSharedValues((value as WorkletData).__closure, seen);
  } else if (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype) {
    Object.values(value).forEach((part) => markSharedValues(part, seen));
  }
}

/**
 * What a ref to a host view holds on a phone: an instance of the renderer's element class, which
 * the copy loses. Rendered with `createNodeMock: () => new HostView()`, the app's refs hold one.
 */
export class HostView {
  focus(): void {}
  blur(): void {}
  measure(): void {}
  measureInWindow(): void {}
  measureLayout(): void {}
  setNativeProps(): void {}
}

const typeName = (value: unknown): string => {
  if (value instanceof HostView) return 'a host view';
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name ? `an instance of ${name}` : 'an object without a prototype';
};

/** Where in a copy, at `path`, a captured value is lost or changes kind, and how. */
function losses(original: unknown, copy: Copy, path: string): string[] {
  if (copy.kind === 'Undefined' && original !== undefined) {
    return [`${path}: ${typeName(original)}, which the copy loses`];
  }
  if (copy.kind === 'String' && typeof original === 'symbol') {
    return [`${path}: a symbol, which the copy makes a string`];
  }
  const parts = (originals: readonly unknown[], copies: unknown, at: (i: number) => string) =>
    (copies as readonly Copy[]).flatMap((part, i) => losses(originals[i], part, at(i)));
  switch (copy.kind) {
    case 'Array':
      return parts(original as unknown[], copy.from[0], (i) => `${path}[${i}]`);
    case 'Object':
      return Object.entries(copy.from[0] as Record<string, Copy>).flatMap(([key, part]) =>
        losses((original as Record<string, unknown>)[key], part, `${path}.${key}`),
      );
    case 'Map':
      return parts([...(original as Map<unknown, unknown>).values()], copy.from[1], (i) => {
        return `${path}.values()[${i}]`;
      });
    case 'Set':
      return parts([...(original as Set<unknown>)], copy.from[0], (i) => `${path}.values()[${i}]`);
    // A worklet it captured is judged on its own.
    default:
      return [];
  }
}

/** The copy at a path of property names into a captured value, where the copy keeps them. */
function copyAt(copy: Copy | undefined, path: readonly string[]): Copy | undefined {
  return path.reduce<Copy | undefined>(
    (at, key) =>
      at?.kind === 'Object' ? (at.from[0] as Record<string, Copy | undefined>)[key] : undefined,
    copy,
  );
}

interface CalledPath {
  readonly root: string;
  readonly path: readonly string[];
}

type Babel = typeof import('@babel/core');
const babel = jest.requireActual<Babel>('@babel/core');

/**
 * What a worklet's code calls by a name it captured: `f()`, `o.f()`, `f.call()`, `o?.f?.()`;
 * the plugin's code opens with `let [a, b] = this.__closure;`, which binds those names.
 */
function capturedCalls(code: string): CalledPath[] {
  const calls: CalledPath[] = [];
  const { types: t } = babel;
  const ast = babel.parseSync(code, { babelrc: false, configFile: false, sourceType: 'script' });
  babel.traverse(ast!, {
    'CallExpression|OptionalCallExpression'(call: import('@babel/core').NodePath) {
      let callee = (call.node as import('@babel/types').CallExpression).callee;
      if (
        t.isMemberExpression(callee) &&
        t.isIdentifier(callee.property) &&
        ['call', 'apply'].includes(callee.property.name)
      ) {
        callee = callee.object;
      }
      const path: string[] = [];
      while (t.isMemberExpression(callee) || t.isOptionalMemberExpression(callee)) {
        const { property, computed } = callee;
        if (!computed && t.isIdentifier(property)) path.unshift(property.name);
        else if (t.isStringLiteral(property)) path.unshift(property.value);
        else return;
        callee = callee.object;
      }
      if (!t.isIdentifier(callee)) return;
      const binding = call.scope.getBinding(callee.name)?.path.node;
      const captured =
        t.isVariableDeclarator(binding) &&
        t.isMemberExpression(binding.init) &&
        t.isThisExpression(binding.init.object);
      if (captured) calls.push({ root: callee.name, path });
    },
  });
  return calls;
}

interface WorkletData {
  readonly __closure?: readonly unknown[];
  readonly __initData?: { readonly code: string; readonly location?: string };
}

/**
 * The names a worklet's file imports from the worklets libraries. Their Jest builds (the mock of
 * react-native-worklets, the web build of Reanimated) stand in for phone builds whose exports are
 * worklets, so what a worklet calls of theirs is taken as the phone build makes it.
 */
const libraryNames = new Map<string, ReadonlySet<string>>();
function workletLibraryImports(file: string): ReadonlySet<string> {
  let names = libraryNames.get(file);
  if (!names) {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const ast = babel.parseSync(readFileSync(file, 'utf8'), {
      babelrc: false,
      configFile: false,
      filename: file,
      presets: [jest.requireActual('@babel/preset-typescript')],
    });
    names = new Set(
      ast!.program.body.flatMap((node) =>
        node.type === 'ImportDeclaration' &&
        /^react-native-(worklets|reanimated)$/.test(node.source.value)
          ? node.specifiers.map((s) => s.local.name)
          : [],
      ),
    );
    libraryNames.set(file, names);
  }
  return names;
}

/**
 * Each fault a phone's UI thread would hit in the app's own worklets among `worklets`, named by
 * the worklet, its file, the captured name and its kind. The libraries' worklets run here in their
 * Jest builds, which capture what their phone builds do not, so only the app's are judged.
 */
export function captureFaults(worklets: readonly CreatedWorklet[], appSources: string): string[] {
  return worklets.flatMap(({ name, worklet }) => {
    const { __closure: closure = [], __initData: data } = worklet as unknown as WorkletData;
    if (!data?.location?.startsWith(appSources)) return [];
    const names = /\[([^\]]*)\]=this\.__closure/.exec(data.code)?.[1]?.split(',') ?? [];
    markSharedValues(worklet);
    const copy = createSerializable(worklet);
    const props = copy.from[0] as Record<string, Copy>;
    const captured = (props.__closure?.from[0] ?? []) as readonly Copy[];
    const where = `worklet ${name} (${data.location.slice(appSources.length)})`;
    const lost = captured.flatMap((part, i) =>
      losses(closure[i], part, `${where} captures ${names[i] ?? i}`),
    );
    const library = workletLibraryImports(data.location);
    const called = capturedCalls(data.code).flatMap(({ root, path }) => {
      if (library.has(root)) return [];
      const at = copyAt(captured[names.indexOf(root)], path);
      return at?.kind === 'NonWorkletFunction'
        ? [`${where} calls ${[root, ...path].join('.')}: a plain function, remote on the UI thread`]
        : [];
    });
    return [...lost, ...called];
  });
}
