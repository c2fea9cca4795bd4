/*
 * Checks the link functions with tables of typed links and exact results: a typed file link
 * becomes a direct-view link, that link leads to the file's own page, and a typed video link is
 * reduced to a video id. No test passes prefixes of its own, so the expected values hold only
 * while the configured prefixes match the addresses written out here.
 */
import { filePageOf, geturlID, getVideoID } from './linkIds';

/**
 * Exactly 33 characters, so it passes uncut, and taking one character away gives the longest
 * remainder that is still rejected.
 */
const ID33 = '1AbCdEfGhIjKlMnOpQrStUvWxYz012345';
const VIEW = 'https://drive.google.com/uc?export=view&id=';

describe('geturlID', () => {
  it.each([
    ['a file page link', `https://drive.google.com/file/d/${ID33}`, VIEW + ID33],
    ['a file page link with its view path and query', `https://drive.google.com/file/d/${ID33}/view?usp=sharing`, VIEW + ID33],
    ['a bare file id', ID33, VIEW + ID33],
    [
      'a link without the prefix: its own first 33 characters',
      `https://example.com/${ID33}`,
      VIEW + `https://example.com/${ID33}`.slice(0, 33),
    ],
    ['a prefix typed twice', `https://drive.google.com/file/d/https://drive.google.com/file/d/${ID33}`, VIEW + ID33],
    // Each of these emoji is two characters of two UTF-16 units each: the cut falls between characters.
    ['a link of emoji with skin tones, cut after 33 characters', '👍🏿'.repeat(20), VIEW + '👍🏿'.repeat(16) + '👍'],
  ])('%s', (_case, link, expected) => {
    expect(geturlID(link)).toBe(expected);
  });

  // The limit counts code points: the ten emoji have a string length of 40, above 33, yet only 20
  // code points, so the result must be null.
  it.each([
    ['a remainder one short of an id', `https://drive.google.com/file/d/${ID33.slice(0, 32)}`],
    ['the prefix alone', 'https://drive.google.com/file/d/'],
    ['a short word', 'abc'],
    ['ten emoji with skin tones (20 characters, 40 UTF-16 units)', '👍🏿'.repeat(10)],
  ])('gives no link for %s', (_case, link) => {
    expect(geturlID(link)).toBeNull();
  });
});

describe('getVideoID', () => {
  // The watch prefix has 32 characters and an id 11, so links are cut after 43. The emoji link
  // spends 17 of these on the short prefix, which leaves 26 emoji.
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch link with more query', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a mobile link', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a link without any known prefix, cut after 43 characters',
      'https://vimeo.com/channels/staffpicks/123456789',
      'https://vimeo.com/channels/staffpicks/12345',
    ],
    ['a text that is no link', 'abc', 'abc'],
    ['a short link of emoji, cut after 43 characters', `https://youtu.be/${'😀'.repeat(30)}`, '😀'.repeat(26)],
  ])('%s', (_case, link, expected) => {
    expect(getVideoID(link)).toBe(expected);
  });

  it('keeps a 42-character link whole and cuts a 44-character one to 43', () => {
    const short = 'https://youtu.be/' + 'x'.repeat(25);
    expect(short).toHaveLength(42);
    expect(getVideoID(short)).toBe('x'.repeat(25));
    // 17 prefix characters and 27 letters make 44; the cut drops the last letter and 26 remain.
    expect(getVideoID('https://youtu.be/' + 'y'.repeat(27))).toBe('y'.repeat(26));
  });
});

describe('filePageOf', () => {
  // The rest of the link is percent-encoded, so a slash, question mark or hash in it stays inside
  // one path segment and cannot start a new path, query or fragment.
  it.each([
    ['a stored direct-view link', VIEW + ID33, `https://drive.google.com/file/d/${ID33}/view`],
    [
      'a direct-view link whose rest would change the address',
      `${VIEW}a/../b?c#d`,
      'https://drive.google.com/file/d/a%2F..%2Fb%3Fc%23d/view',
    ],
    ['a link of another form, as stored', 'https://example.com/p.jpg', 'https://example.com/p.jpg'],
  ])('%s', (_case, link, expected) => {
    expect(filePageOf(link)).toBe(expected);
  });
});
