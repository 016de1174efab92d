/*
 * Checks the app's content security policy three ways: as text, by breaking it on purpose, and by
 * using the app under it. Each test opens a fresh context whose init script gathers violation
 * events in a list on the page's window, and reads that list back from the test's side. The
 * browser and the site are shared by the tests and exist only once beforeAll has run. The
 * harness's server sends no policy header, so what blocks in these tests is the policy in the page
 * itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import {
  boxOf,
  distDir,
  enterMainView,
  openAppIn,
  PHONE,
  phoneContext,
  shareBrowserAndSite,
  settle,
  showTab,
  touchSwipe,
} from './harness';

const shared = shareBrowserAndSite();

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly sample: string;
}

/** The app in a context that records every policy violation and keeps every request at home. */
async function openWatched(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context = await phoneContext(shared.browser);
  // Must be registered before the page opens: it runs ahead of the page's own scripts, so
  // violations during loading are caught too. Each new document starts with an empty list.
  await context.addInitScript(() => {
    const seen: Violation[] = [];
    (window as { violations?: Violation[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      // Plain strings are kept because the event itself could not be carried out of the page as
      // JSON.
      seen.push({ directive: e.violatedDirective, blocked: e.blockedURI, sample: e.sample });
    });
  });
  // Links open outside pages; they must not reach the network from a test.
  await context.route(
    (url) => !url.href.startsWith(shared.url),
    (route) => route.abort(),
  );
  return openAppIn(context, shared.url);
}

const violations = (page: Page) =>
  page.evaluate(() => (window as { violations?: Violation[] }).violations ?? []);

/** The page's policy, one directive per entry. */
function directives(policy: string): Record<string, string> {
  // "default-src 'self'; object-src 'none';" gives two entries; the empty piece after the last
  // semicolon is dropped by the filter.
  return Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values.join(' ')]),
  );
}

describe('the content security policy', () => {
  test('is in the page and, with the header-only rules, in the static host headers', async () => {
    const { page, context } = await openWatched();
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const policy = directives(meta ?? '');
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'img-src': "'self'",
      'font-src': "'self'",
      'connect-src': "'self'",
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
    });
    // Without a script-src of its own, a policy governs scripts by default-src.
    expect(policy['script-src'] ?? policy['default-src']).toBe("'self'");
    expect(policy['style-src']).not.toContain('unsafe-inline');

    const headers = readFileSync(join(distDir, '_headers'), 'utf8');
    // Splits only at line breaks followed by an unindented character, so each path keeps its
    // indented headers. With no block for every path, the lookups give '' and the expectations
    // fail.
    const everywhere = headers.split(/\n(?=\S)/).find((block) => block.startsWith('/*\n')) ?? '';
    const header = (name: string) =>
      everywhere.match(new RegExp(`^\\s+${name}: (.*)$`, 'm'))?.[1] ?? '';
    // An exact match: a directive added to only one of the two policies fails here. Browsers
    // ignore frame-ancestors in a meta tag, so only the header carries it.
    expect(directives(header('Content-Security-Policy'))).toEqual({
      ...policy,
      'frame-ancestors': "'none'",
    });
    expect(header('X-Content-Type-Options')).toBe('nosniff');
    expect(header('Referrer-Policy')).toBe('no-referrer');
    await context.close();
  });

  test.each<readonly [string, string, (origin: string) => void]>([
    [
      'an inline script',
      'script-src-elem',
      () => document.head.append(Object.assign(document.createElement('script'), { text: '1' })),
    ],
    [
      'an inline style sheet',
      'style-src-elem',
      () =>
        document.head.append(
          Object.assign(document.createElement('style'), { textContent: 'p{}' }),
        ),
    ],
    [
      'a picture from elsewhere',
      'img-src',
      () => document.body.append(Object.assign(new Image(), { src: 'https://example.org/a.png' })),
    ],
    [
      'a request to elsewhere',
      'connect-src',
      () => void fetch('https://example.org/').catch(() => undefined),
    ],
    [
      'a plug-in object',
      'object-src',
      (origin) =>
        document.body.append(Object.assign(document.createElement('object'), { data: origin })),
    ],
  ])('blocks %s', async (_, directive, attempt) => {
    const { page, context } = await openWatched();
    // The attempt is sent to the page as source, so it can use nothing from this file but the
    // address passed to it.
    await page.evaluate(attempt, shared.url);
    // Violation events arrive after the attempt returns, hence the wait; an attempt that is let
    // through ends in a timeout.
    const reported = await page.waitForFunction(
      (d) => (window as { violations?: Violation[] }).violations?.find((v) => v.directive === d),
      directive,
    );
    expect(await reported.jsonValue()).toMatchObject({ directive });
    await context.close();
  });

  test('lets a whole tour of the app run without a single violation', async () => {
    const { page, context, errors } = await openWatched();
    const outside: string[] = [];
    page.on('request', (r) => !r.url().startsWith(shared.url) && outside.push(r.url()));
    const { width, height } = PHONE;

    await touchSwipe(page, { x: width * 0.8, y: height / 2 }, { x: width * 0.2, y: height / 2 });
    await settle(page);
    await enterMainView(page);

    await touchSwipe(page, { x: width / 2, y: height * 0.8 }, { x: width / 2, y: height * 0.3 });
    await settle(page);

    await showTab(page, 'Orgãos');
    const band = await boxOf(page.getByRole('heading', { name: 'Direcção', exact: true }));
    // 113 px below the heading's lower edge: a heading at y 200 and 40 high gives 353. The box
    // holds because showTab has let the page settle.
    const y = band.y + band.height + 113;
    await touchSwipe(page, { x: width * 0.85, y }, { x: width * 0.15, y });
    await settle(page);

    await showTab(page, 'Media');
    await page.getByRole('link').first().tap();
    await settle(page);

    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
    await context.close();
  });
});
