/*
 * Pins down what the launcher puts on its channel and how it reads the answer. A recording channel
 * stands in for the platform: it stores requests and gives one fixed answer, so a test can look at
 * the request, the result, or the lack of any request. The two methods differ on purpose in
 * strictness: `canLaunch` passes on any text it is given, while `launch` has to classify the
 * address first and fails if it cannot.
 */
import { mediaLinks } from '../../data/media';
import type { LauncherRequest } from './launcher_channel';
import { createUrlLauncher } from './url_launcher';

function recordingLauncher(answer: unknown = true) {
  const sent: LauncherRequest[] = [];
  // Keeps the launch requests and narrows them to their arguments. It is a function so that it
  // reads `sent` when called, after the launch has been awaited.
  const launched = () => sent.flatMap((r) => (r.method === 'launch' ? [r.arguments] : []));
  const launcher = createUrlLauncher(async (request) => {
    sent.push(request);
    return answer;
  });
  return { sent, launched, launcher };
}

/**
 * Sends one launch and reads back its flag. Had nothing been sent, the result would be undefined,
 * which matches neither true nor false in the table.
 */
async function sentUseSafariVC(url: string): Promise<unknown> {
  const { launched, launcher } = recordingLauncher();
  await launcher.launch(url);
  return launched()[0]?.useSafariVC;
}

describe('the launch request', () => {
  it('carries the address unchanged and every option at its default, in order', async () => {
    const { sent, launched, launcher } = recordingLauncher();
    await launcher.launch('  https://www.example.pt/a b');
    expect(sent).toHaveLength(1);
    // Compared as a list of pairs because equality between objects ignores the order of keys. The
    // leading blanks survive in `url` although the flag is true: they are overlooked when
    // classifying, not trimmed from what is sent.
    expect(Object.entries(launched()[0] ?? {})).toEqual([
      ['url', '  https://www.example.pt/a b'],
      ['useSafariVC', true],
      ['useWebView', false],
      ['enableJavaScript', false],
      ['enableDomStorage', false],
      ['universalLinksOnly', false],
      ['headers', {}],
    ]);
  });

  const [facebook, instagram, video] = mediaLinks;
  // True needs the whole scheme to be http or https, in any letter case and after leading white
  // space: `httpx` is a no. Addresses with other well-formed schemes are still launched, with the
  // flag false, unlike the malformed ones further down.
  it.each<readonly [string, boolean]>([
    [facebook.primary, false],
    [facebook.fallback, true],
    [instagram.primary, true],
    [instagram.fallback, true],
    [video.primary, true],
    ['   http://example.pt', true],
    ['\t\nhttps://example.pt', true],
    ['HTTPS://EXAMPLE.PT', true],
    ['hTtP://example.pt', true],
    ['http://[::1]:8080/', true],
    ['http://[::ffff:192.0.2.1]/', true],
    ['http://[2001:db8:0:0:0:0:2:1]/', true],
    ['https://user:pw@example.pt:/', true],
    ['HTTPS://example.pt/a[b]?c=d#e', true],
    // A broken escape is a flaw the parser lets through, as browsers do.
    ['https://example.pt/%C3%2', true],
    ['https://example.pt/100%', true],
    ['https://example.pt/?q=%zz', true],
    ['fb://Zorvan-Nutri%C3%A7%C3%A3o/1', false],
    ['mailto:lista@example.pt', false],
    ['tel:+351210000000', false],
    ['httpx://example.pt', false],
    ['a+b.c-d:rest', false],
  ])('asks for the in-app browser view for %p: %p', async (url, expected) => {
    expect(await sentUseSafariVC(url)).toBe(expected);
  });

  // An odd answer is a plain no here, whereas `canLaunch` throws on one.
  it('says whether the platform opened the address, reading anything but true as no', async () => {
    expect(await recordingLauncher(true).launcher.launch('https://example.pt')).toBe(true);
    expect(await recordingLauncher(false).launcher.launch('https://example.pt')).toBe(false);
    expect(await recordingLauncher(null).launcher.launch('https://example.pt')).toBe(false);
  });
});

describe('the canLaunch request', () => {
  it('carries only the address, unchanged, even one that is not a URI', async () => {
    const { sent, launcher } = recordingLauncher(false);
    await launcher.canLaunch(' fb://x/1');
    await launcher.canLaunch('');
    await launcher.canLaunch('http://[::1');
    // The empty text and the unclosed bracket are sent like any other, since `canLaunch` parses
    // nothing and turns back only null and undefined.
    expect(sent).toEqual([
      { method: 'canLaunch', arguments: { url: ' fb://x/1' } },
      { method: 'canLaunch', arguments: { url: '' } },
      { method: 'canLaunch', arguments: { url: 'http://[::1' } },
    ]);
  });

  it.each([[null], [undefined]])(
    'answers no for an absent address (%p) without asking',
    async (url) => {
      // The channel would answer yes, so a no can come only from the launcher itself.
      const { sent, launcher } = recordingLauncher(true);
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(sent).toEqual([]);
    },
  );
});

describe('addresses that are not URLs', () => {
  it.each([
    ['', 'an empty address'],
    ['relative/path?q=1', 'a relative path'],
    ['www.example.pt/http:', 'a host name without a scheme'],
    ['//example.pt/page', 'an address without a scheme'],
    ['1http://example.pt', 'a scheme starting with a digit'],
    [':example', 'an empty scheme'],
    ['ht tp://example.pt', 'a blank in the scheme'],
    ['h_ttp://example.pt', 'an underscore in the scheme'],
    ['http://', 'a web address without a host'],
    ['http://exa mple.pt/', 'a blank in a host name'],
    ['http://[::1', 'an unclosed IPv6 bracket'],
    ['http://[::1/path', 'an unclosed IPv6 bracket before a path'],
    ['http://[12345::1]/', 'an IPv6 group too long'],
    ['http://[1:2:3:4:5:6:7]/', 'too few IPv6 groups'],
    ['http://[1::2::3]/', 'two elisions'],
    ['http://[::1]x/', 'text after the IPv6 literal'],
    ['http://[fe80::1%25eth0]/', 'an IPv6 zone, which web addresses do not take'],
    ['http://[v7.fe80::a+en1]/', 'a future IP literal, which web addresses do not take'],
    ['http://ex[am]ple.pt/', 'brackets in a host name'],
    ['http://example.pt:80a/', 'a port that is not a number'],
    ['http://example.pt:65536/', 'a port out of range'],
    ['http://user@example.pt:https/', 'a named port'],
  ])('makes open fail before anything is sent: %p (%s)', async (url) => {
    const { sent, launcher } = recordingLauncher();
    // The flag is worked out while the request is being built, so a throw there comes before the
    // channel is called; as `launch` is async, the caller sees a rejection, not a synchronous
    // throw.
    await expect(launcher.launch(url)).rejects.toThrow(TypeError);
    expect(sent).toEqual([]);
  });
});
