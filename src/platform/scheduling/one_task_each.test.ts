/*
 * Checks, on real timers, that a zero-delay timer set by one step fires before the next step.
 */
import { oneTaskEach } from './one_task_each';

it('runs the steps in order, none in the caller’s task, and lets a waiting task in between each', async () => {
  const ran: string[] = [];
  const step = (name: string) => () => {
    ran.push(name);
    setTimeout(() => ran.push(`after ${name}`), 0);
  };
  const done = oneTaskEach(['a', 'b', 'c'].map(step));
  expect(ran).toEqual([]);
  await done;
  // The last step's own timer is still waiting when `done` resolves.
  await new Promise((next) => setTimeout(next, 0));
  expect(ran).toEqual(['a', 'after a', 'b', 'after b', 'c', 'after c']);
});
