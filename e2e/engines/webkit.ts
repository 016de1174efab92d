import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';

import type { Point } from '../harness';
import { along, type EngineDriver, sleep, SWIPE } from './engine';

// WebKitGTK's own small browser, which its WebDriver starts for each session.
const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const READY_LIMIT_MS = 20000;
// A 2× screen (GDK_SCALE below) with room for a phone-sized window; xvfb-run's own is 640 × 480.
const SCREEN = '-screen 0 1600x2000x24';

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  return port;
}

/**
 * A page function: a finger's swipe as touch pointer events, on pointer 1 (Gesture Handler
 * captures that one; another id makes its capture throw), sent to where the finger came down as a
 * touchscreen does. The driver has no touch of its own (it makes mouse events of touch actions and
 * one finger of two), and `Touch` cannot be made in the page: touch events, native scrolling and
 * pinching are not exercised here.
 */
function touchPointerSwipe({
  path,
  stepMs,
}: {
  readonly path: readonly Point[];
  readonly stepMs: number;
}): Promise<void> {
  // No destructuring of arrays here: compiled, it calls a helper the page does not have.
  const first = path[0];
  const target = first && document.elementFromPoint(first.x, first.y);
  if (!first || !target) return Promise.reject(new Error('nothing under the finger'));
  const send = (type: string, { x, y }: Point, down: boolean) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        bubbles: true,
        cancelable: true,
        composed: true,
        clientX: x,
        clientY: y,
        screenX: x,
        screenY: y,
        button: type === 'pointermove' ? -1 : 0,
        buttons: down ? 1 : 0,
        pressure: down ? 0.5 : 0,
        width: 1,
        height: 1,
      }),
    );
  return new Promise((done) => {
    send('pointerdown', first, true);
    let i = 1;
    const next = () => {
      const at = path[i++];
      if (at) {
        send('pointermove', at, true);
        setTimeout(next, stepMs);
      } else {
        send('pointerup', path[path.length - 1]!, false);
        done();
      }
    };
    setTimeout(next, stepMs);
  });
}

/** WebKitGTK's MiniBrowser through WebKitWebDriver, in a virtual screen of its own. */
export async function openInWebKit(
  driverBinary: string,
  url: string,
  wanted: { readonly width: number; readonly height: number },
): Promise<EngineDriver> {
  const port = await freePort();
  // Its own process group, so ending it ends Xvfb, the driver and the browser it started.
  const driver: ChildProcess = spawn(
    'xvfb-run',
    ['-a', '-s', SCREEN, driverBinary, `--port=${port}`],
    {
      detached: true,
      stdio: 'ignore',
      env: { ...process.env, GDK_SCALE: '2' },
    },
  );
  const gone = once(driver, 'exit');
  const base = `http://127.0.0.1:${port}`;
  let session = '';
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${base}${session && `/session/${session}`}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = (await response.json()) as {
      value: T & { error?: string; message?: string };
    };
    if (!response.ok) throw new Error(`WebKitWebDriver ${path}: ${value.error} ${value.message}`);
    return value;
  };
  const close = async () => {
    if (session) await call('DELETE', '').catch(() => undefined);
    if (driver.pid !== undefined && driver.exitCode === null) {
      try {
        process.kill(-driver.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await gone;
    }
  };
  try {
    const started = Date.now();
    for (;;) {
      const ready = await fetch(`${base}/status`)
        .then((r) => r.json() as Promise<{ value: { ready: boolean } }>)
        .then(({ value }) => value.ready)
        .catch(() => false);
      if (ready) break;
      if (driver.exitCode !== null || Date.now() - started > READY_LIMIT_MS) {
        throw new Error('WebKitWebDriver did not start');
      }
      await sleep(100);
    }
    ({ sessionId: session } = await call<{ sessionId: string }>('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
        },
      },
    }));
    await call('POST', '/timeouts', { script: 60000 });
    await call('POST', '/window/rect', wanted);
    await call('POST', '/url', { url });
    const evaluate: EngineDriver['evaluate'] = async (fn, arg) => {
      const outcome = await call<{ value?: never; error?: string }>('POST', '/execute/async', {
        script: `const [arg, done] = arguments;
          Promise.resolve(arg).then(${String(fn)}).then(
            (value) => done({ value }),
            (e) => done({ error: String(e) + ' ' + String(e && e.stack) }),
          );`,
        args: [arg],
      });
      if (outcome.error !== undefined) throw new Error(outcome.error);
      return outcome.value as never;
    };
    const pointer = (type: 'mouse' | 'touch', actions: unknown[]) =>
      call<void>('POST', '/actions', {
        actions: [{ type: 'pointer', id: type, parameters: { pointerType: type }, actions }],
      });
    const move = ({ x, y }: Point, duration = 0) => ({
      type: 'pointerMove',
      origin: 'viewport',
      x: Math.round(x),
      y: Math.round(y),
      duration,
    });
    const viewport = await evaluate(() => ({ width: innerWidth, height: innerHeight }), null);
    return {
      name: 'WebKit',
      viewport,
      evaluate,
      swipe: (from, to) =>
        evaluate(touchPointerSwipe, {
          path: Array.from({ length: SWIPE.steps + 1 }, (_, i) => along(from, to, i)),
          stepMs: SWIPE.stepMs,
        }),
      tap: (at) =>
        pointer('touch', [
          move(at),
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ]),
      mouseDrag: (from, to) =>
        pointer('mouse', [
          move(from),
          { type: 'pointerDown', button: 0 },
          ...Array.from({ length: SWIPE.steps }, (_, i) =>
            move(along(from, to, i + 1), SWIPE.stepMs),
          ),
          { type: 'pointerUp', button: 0 },
        ]),
      press: (key) => {
        const value = { Tab: '\uE004', Enter: '\uE007' }[key];
        return call<void>('POST', '/actions', {
          actions: [
            {
              type: 'key',
              id: 'keyboard',
              actions: [
                { type: 'keyDown', value },
                { type: 'keyUp', value },
              ],
            },
          ],
        });
      },
      windows: async () => (await call<string[]>('GET', '/window/handles')).length,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
