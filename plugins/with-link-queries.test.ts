/*
 * Checks how addLinkQueries merges the fb, http and https VIEW intents into a manifest, using
 * plain objects in the shape of parsed XML, so no config plugin has to run. The cases cover what
 * it adds, that a second pass adds nothing, and that unrelated queries survive.
 */
import { addLinkQueries } from './with-link-queries';

const view = (scheme: string, category?: string) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  ...(category ? { category: [{ $: { 'android:name': category } }] } : null),
  data: [{ $: { 'android:scheme': scheme } }],
});
const BROWSABLE = 'android.intent.category.BROWSABLE';

describe('link queries in the Android manifest', () => {
  // New intents are appended in the plugin's scheme order after those present: with https
  // declared, only fb and http follow it.
  it.each([
    [
      'Expo’s browsable https query',
      { queries: [{ intent: [view('https', BROWSABLE)] }] },
      [view('https', BROWSABLE), view('fb'), view('http')],
    ],
    ['no queries at all', {}, [view('fb'), view('http'), view('https')]],
    ['an empty queries element', { queries: [{}] }, [view('fb'), view('http'), view('https')]],
  ])('merges into %s without dropping what was there', (_, manifest, intents) => {
    expect(addLinkQueries(manifest)).toEqual({ queries: [{ intent: intents }] });
  });

  it('adds nothing when run again', () => {
    const once = addLinkQueries({ queries: [{ intent: [view('https', BROWSABLE)] }] });
    // addLinkQueries changes its argument in place, so without the clone `once` would be compared
    // with itself.
    expect(addLinkQueries(structuredClone(once))).toEqual(once);
  });

  it('keeps other queries, such as a package, untouched', () => {
    const manifest = { queries: [{ package: [{ $: { 'android:name': 'com.example' } }] }] };
    expect(addLinkQueries(manifest).queries[0].package).toEqual([
      { $: { 'android:name': 'com.example' } },
    ]);
  });
});
