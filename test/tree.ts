import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest host view around an element (not a text around it): what lays it out. */
export function viewAround(element: ReactTestInstance): ReactTestInstance | null {
  let e = element.parent;
  while (e && (typeof e.type !== 'string' || (e.type as string) === 'Text')) e = e.parent;
  return e;
}

/** Whether an element is a host element of the given native name. */
export const isHost = (element: ReactTestInstance, name: string) =>
  (element.type as unknown) === name;
