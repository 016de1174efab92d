function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * Runs `steps` in order, each in a task of its own, so that what is waiting (a touch, a frame)
 * gets in between them rather than behind all of them.
 */
export async function oneTaskEach(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
