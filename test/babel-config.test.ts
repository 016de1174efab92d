/*
 * Loads the options Babel would use for src/main.tsx when Metro builds for a given platform, and
 * checks that one worklets plugin runs, with omitNativeOnlyData set for web alone.
 */
import { loadOptions } from '@babel/core';

import { PROJECT } from './expo_cli';

type Plugin = { key: string; options: Record<string, unknown> };

function workletPlugins(platform: string): Plugin[] {
  const options = loadOptions({
    cwd: PROJECT,
    filename: `${PROJECT}/src/main.tsx`,
    caller: { name: 'metro', bundler: 'metro', platform } as never,
  }) as { plugins: Plugin[] } | null;
  // Babel returns null for a file its configuration ignores; that counts as no plugins here.
  return (options?.plugins ?? []).filter((p) => /worklets|reanimated/.test(p.key));
}

describe('Babel configuration', () => {
  it.each([
    ['android', false],
    ['ios', false],
    ['web', true],
  ])('runs the worklets plugin once for %s, leaving out phone-only data: %s', (platform, omit) => {
    const plugins = workletPlugins(platform);
    expect(plugins).toHaveLength(1);
    expect(plugins[0]!.options.omitNativeOnlyData).toBe(omit);
  });
});
