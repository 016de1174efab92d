/*
 * Records every worklet the app creates from the moment this module loads: each closure, as each
 * render or call makes one, with the values it captured then. The worklets Babel plugin marks each
 * new worklet by assigning it a `__workletHash` (after its captured values, if any), so a setter
 * on Function.prototype sees each one as it is made. Import it before the app's modules.
 */

export interface CreatedWorklet {
  readonly name: string;
  readonly hash: number;
  readonly worklet: (...args: unknown[]) => unknown;
}

const created: CreatedWorklet[] = [];

// eslint-disable-next-line no-extend-native -- the one way to see a worklet as it is made; only this check loads it
Object.defineProperty(Function.prototype, '__workletHash', {
  configurable: true,
  set(this: CreatedWorklet['worklet'], hash: number) {
    Object.defineProperty(this, '__workletHash', {
      value: hash,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    created.push({ name: this.name || 'anonymous', hash, worklet: this });
  },
});

/** Every worklet made so far, in the order they were made, from the `from`th on. */
export function createdWorklets(from = 0): readonly CreatedWorklet[] {
  return created.slice(from);
}

/** How many worklets have been made so far. */
export function createdCount(): number {
  return created.length;
}
