/*
 * Checks that the primary address and the fallback of the three media links agree. For the two
 * social pages, the shared parts are cut out of the primary address and the fallback is rebuilt
 * from them, so a slip in just one address fails. Links are taken by position, so reordering the
 * list breaks these tests.
 */
import { mediaLinks } from './media';

const [facebook, instagram, video] = mediaLinks;

describe('media addresses', () => {
  it('opens the Facebook page in its app by slug and 15-digit id, with its web page as fallback', () => {
    // Without a match the id stays undefined, and the next check fails.
    const [, slug = '', id] = /^fb:\/\/([^/]+)\/(\d+)$/.exec(facebook.primary) ?? [];
    expect(id).toMatch(/^\d{15}$/);
    expect(slug).toMatch(/^[A-Za-z0-9%]+(-[A-Za-z0-9%]+)+$/);
    // Every letter outside ASCII percent-encoded as UTF-8, and nothing else.
    const name = decodeURIComponent(slug);
    expect(name).toMatch(/[^\x00-\x7f]/);
    expect(encodeURIComponent(name)).toBe(slug);
    expect(facebook.fallback).toBe(`https://www.facebook.com/${slug}-${id}/`);
  });

  it('opens the Instagram account by its short address, with its www page as fallback', () => {
    const [, handle] =
      /^http:\/\/instagram\.com\/_u\/([A-Za-z0-9._]+)$/.exec(instagram.primary) ?? [];
    expect(handle).toBeDefined();
    expect(instagram.fallback).toBe(`https://www.instagram.com/${handle}/`);
  });

  it('opens the postal vote video by its 11-character id, with the same address as fallback', () => {
    expect(video.primary).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}$/);
    expect(video.fallback).toBe(video.primary);
  });
});
