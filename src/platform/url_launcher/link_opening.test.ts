/*
 * Runs `openLink` over a real launcher whose channel is scripted, so the checks see the exact
 * requests a platform would get and their order. The fake channel logs a request, looks up its
 * answer under the same text, and returns or throws it; the cases then compare both the outcome
 * and the log. The last group checks `browserAddress` by itself, with no launcher involved.
 */
import { mediaLinks } from '../../data/media';
import { openLink } from './link_opening';
import type { LauncherRequest } from './launcher_channel';
import { createUrlLauncher } from './url_launcher';
import { browserAddress } from './web_address';

const [facebook, instagram, video] = mediaLinks;

/** What the fake platform answers, by "method url"; an Error is thrown back. */
type Answers = Readonly<Record<string, unknown>>;

/**
 * Builds a fresh log and launcher per call, so attempts in different tests share nothing. A
 * request is logged before it is answered, which keeps the failing ones in `asked` too.
 */
function fakeChannel(answers: Answers) {
  const asked: string[] = [];
  const channel = async (request: LauncherRequest) => {
    const key = `${request.method} ${request.arguments.url}`;
    asked.push(key);
    // Tests for the key, not the value, so that a scripted `undefined` counts as an answer. A
    // request nobody scripted rejects the attempt instead of passing as a no.
    if (!(key in answers)) throw new Error(`unexpected request ${key}`);
    const answer = answers[key];
    // Thrown inside an async function, the very same object comes back as the rejection, which
    // lets the cases compare it by identity.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { asked, launcher: createUrlLauncher(channel) };
}

/**
 * These texts serve twice: as keys of the scripted answers and as entries of the expected log.
 */
const fbApp = `canLaunch ${facebook.primary}`;
const fbWeb = `canLaunch ${facebook.fallback}`;
const failure = new Error('channel closed');

describe('opening a row link', () => {
  // Columns: title, primary, fallback, scripted answers, expected log, outcome. An outcome of null
  // means success, a string is the message of the error `openLink` makes itself, and an Error is
  // the launcher's own. The video case expects the same question twice, which holds because its
  // primary and fallback are the same address.
  it.each<readonly [string, string, string, Answers, readonly string[], Error | string | null]>([
    [
      'opens the primary address when it can, never asking about the fallback',
      instagram.primary,
      instagram.fallback,
      { [`canLaunch ${instagram.primary}`]: true, [`launch ${instagram.primary}`]: true },
      [`canLaunch ${instagram.primary}`, `launch ${instagram.primary}`],
      null,
    ],
    [
      'opens the Facebook web page when the app link is refused',
      facebook.primary,
      facebook.fallback,
      { [fbApp]: false, [fbWeb]: true, [`launch ${facebook.fallback}`]: true },
      [fbApp, fbWeb, `launch ${facebook.fallback}`],
      null,
    ],
    [
      'fails naming the video when it is refused twice',
      video.primary,
      video.fallback,
      { [`canLaunch ${video.primary}`]: false },
      [`canLaunch ${video.primary}`, `canLaunch ${video.primary}`],
      `Could not launch ${video.fallback}`,
    ],
    [
      'names the fallback, not the primary, when both are refused',
      facebook.primary,
      facebook.fallback,
      { [fbApp]: false, [fbWeb]: false },
      [fbApp, fbWeb],
      `Could not launch ${facebook.fallback}`,
    ],
    [
      'completes when open says no after can-open said yes, trying nothing more',
      facebook.primary,
      facebook.fallback,
      { [fbApp]: true, [`launch ${facebook.primary}`]: false },
      [fbApp, `launch ${facebook.primary}`],
      null,
    ],
    [
      'stops at a launcher error on can-open of the primary',
      facebook.primary,
      facebook.fallback,
      { [fbApp]: failure },
      [fbApp],
      failure,
    ],
    [
      'stops at a launcher error on open of the primary',
      facebook.primary,
      facebook.fallback,
      { [fbApp]: true, [`launch ${facebook.primary}`]: failure },
      [fbApp, `launch ${facebook.primary}`],
      failure,
    ],
    [
      'stops at a launcher error on can-open of the fallback',
      facebook.primary,
      facebook.fallback,
      { [fbApp]: false, [fbWeb]: failure },
      [fbApp, fbWeb],
      failure,
    ],
    [
      'stops at a launcher error on open of the fallback',
      facebook.primary,
      facebook.fallback,
      { [fbApp]: false, [fbWeb]: true, [`launch ${facebook.fallback}`]: failure },
      [fbApp, fbWeb, `launch ${facebook.fallback}`],
      failure,
    ],
  ])('%s', async (_, primary, fallback, answers, expectedRequests, outcome) => {
    const { asked, launcher } = fakeChannel(answers);
    const attempt = openLink(primary, fallback, launcher);
    // `openLink` resolves to nothing even when launch answered false, so success is checked as
    // undefined. A string outcome compares messages, while a launcher error must be the same
    // object, neither wrapped nor copied.
    if (outcome === null) await expect(attempt).resolves.toBeUndefined();
    else if (typeof outcome === 'string') await expect(attempt).rejects.toThrow(new Error(outcome));
    else await expect(attempt).rejects.toBe(outcome);
    // Checked after the attempt has settled, so a request sent too many, such as a fallback tried
    // after an error, shows up here.
    expect(asked).toEqual(expectedRequests);
  });

  // Truthy values such as 'yes' and 1 must not pass for a yes, nor null and undefined for a no:
  // the launcher throws on anything but a boolean, so neither launch nor the fallback question
  // follows.
  it.each([['yes'], [1], [null], [undefined], [{}]])(
    'stops when can-open answers %p instead of yes or no',
    async (answer) => {
      const { asked, launcher } = fakeChannel({ [fbApp]: answer });
      await expect(openLink(facebook.primary, facebook.fallback, launcher)).rejects.toThrow(
        TypeError,
      );
      expect(asked).toEqual([fbApp]);
    },
  );

  it('runs two quick attempts side by side, each asking its own questions', async () => {
    const { asked, launcher } = fakeChannel({
      [fbApp]: false,
      [fbWeb]: true,
      [`launch ${facebook.fallback}`]: true,
    });
    await Promise.all([
      openLink(facebook.primary, facebook.fallback, launcher),
      openLink(facebook.primary, facebook.fallback, launcher),
    ]);
    // Both attempts reach their first question before either gets an answer, then advance in step,
    // hence the pairs. Were the attempts queued or merged, the log would run one whole attempt
    // after the other, or hold three entries instead of six.
    expect(asked).toEqual([
      fbApp,
      fbApp,
      fbWeb,
      fbWeb,
      `launch ${facebook.fallback}`,
      `launch ${facebook.fallback}`,
    ]);
  });
});

describe('where a row leads in a browser', () => {
  // Columns: title, primary, fallback, expected address. The unparsable case starts with http, so
  // the scheme alone is not enough to keep a primary address.
  it.each<readonly [string, string, string, string]>([
    [
      'the Facebook web page, as the app link is no web address',
      facebook.primary,
      facebook.fallback,
      facebook.fallback,
    ],
    [
      'the short Instagram address, a web address',
      instagram.primary,
      instagram.fallback,
      instagram.primary,
    ],
    [
      'an https address itself, not its fallback',
      'https://www.youtube.com/watch?v=Kq3vT8xLm2Z',
      'https://www.youtube.com/',
      'https://www.youtube.com/watch?v=Kq3vT8xLm2Z',
    ],
    [
      'the fallback for an address that cannot be parsed',
      'http://[bad',
      video.fallback,
      video.fallback,
    ],
  ])('%s', (_, primary, fallback, expected) => {
    expect(browserAddress(primary, fallback)).toBe(expected);
  });
});
