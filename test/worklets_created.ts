/*
 * Records every worklet the app creates from the moment this module loads. The worklets Babel
 * plugin marks each new worklet by assigning it a `__workletHash` (after its captured values, if
 * any), so a setter on Function.prototype sees each one as it is made. Import it before the app's
 * modules.
 */

export interface CreatedWorklet {
  readonly name: string;
  readonly hash: number;
  readonly worklet: (...args: unknown[]) => unknown;
}

const created = new Map<number, CreatedWorklet>();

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
    if (!created.has(hash))
      created.set(hash, { name: this.name || 'anonymous', hash, worklet: this });
  },
});

/** One of each worklet made so far: the first function made from each worklet's code. */
export function createdWorklets(): readonly CreatedWorklet[] {
  return [...created.values()];
}
