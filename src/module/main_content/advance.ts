/** The intro's way on to the main screen, and whether it is waiting for it or gave up on it. */
export interface Advance {
  readonly advance: () => void;
  readonly busy: boolean;
  readonly failed: boolean;
}
