/*
 * Pins down how stored bookmarks become list entries: their order, which ones are dropped, and how
 * picture, address and section are chosen. The tests call the two functions directly with plain
 * records, as neither needs a screen or storage.
 */
import { bookmarkEntries, bookmarkEntryOf } from '@/settings/bookmarkRules';

/**
 * Builds a valid record from a title: "A" gives id 1 and link "/regio/a-1.html". The extra fields
 * are spread last, so they can add to or replace the defaults.
 */
const article = (title: string, extra: Record<string, unknown> = {}) => ({
  id: title.length,
  title,
  link: `/regio/${title.toLowerCase()}-1.html`,
  ...extra,
});

describe('bookmarkEntries', () => {
  it('shows the stored list (newest first) reversed, and leaves the stored list as it was', () => {
    const stored = [article('A'), article('B'), article('C')];
    // Array reverse works in place, so reversing without a copy would change the stored list and
    // flip the order on every other draw. The text taken here is compared at the end to catch
    // that.
    const before = JSON.stringify(stored);
    expect(bookmarkEntries(stored).map((e) => e.title)).toEqual(['C', 'B', 'A']);
    // A second draw reads the same stored list again and shows the same order.
    expect(bookmarkEntries(stored).map((e) => e.title)).toEqual(['C', 'B', 'A']);
    expect(JSON.stringify(stored)).toBe(before);
  });

  it('skips entries without a title or an address, and anything that is not a list', () => {
    // Six items go in and four are dropped: one without an address, one without a title, a string
    // and null. The remaining A and B come out reversed.
    const stored = [article('A'), { title: 'Zonder adres' }, { link: '/x-1.html' }, 'tekst', null, article('B')];
    expect(bookmarkEntries(stored).map((e) => e.title)).toEqual(['B', 'A']);
    expect(bookmarkEntries({ title: 'A' })).toEqual([]);
  });
});

describe('bookmarkEntryOf', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'its own picture',
      { imageUrl: 'https://img.example/eigen.jpg', relatedImages: [{ href: 'x' }] },
      'https://img.example/eigen.jpg',
    ],
    [
      'the first related picture',
      { relatedImages: [{ href: 'https://img.example/1.jpg' }, { href: 'b' }] },
      'https://img.example/1.jpg',
    ],
    ['no picture for empty related pictures', { relatedImages: [] }, ''],
    ['no picture for a related picture without href', { relatedImages: [{}] }, ''],
  ])('shows %s', (_name, extra, image) => {
    // The optional chaining yields undefined if the entry was rejected, which matches none of the
    // expected values, not even the empty one.
    expect(bookmarkEntryOf(article('A', extra))?.imageUrl).toBe(image);
  });

  it('opens the article without the fallback picture, by relativeUrl, link or url in that order', () => {
    // This record has both a link from the helper and a url, so the link must win. The two later
    // checks cover the ends of the order: relativeUrl beats link, and url is used when it is the
    // only address.
    const entry = bookmarkEntryOf(
      article('A', {
        relatedImages: [{ href: 'https://img.example/1.jpg' }],
        author: 'Eva',
        url: 'https://x.example/a',
      }),
    )!;
    expect(entry.params).toEqual({
      url: '/regio/a-1.html',
      article: expect.any(Object),
      id: 1,
      title: 'A',
      author: 'Eva',
    });
    // toEqual ignores keys whose value is undefined, so this line checks that the key is missing
    // altogether. The related picture belongs to the list entry only and is not handed to the
    // article screen.
    expect(entry.params).not.toHaveProperty('imageUrl');
    expect(bookmarkEntryOf(article('A', { relativeUrl: '/rel-1.html' }))?.params.url).toBe('/rel-1.html');
    expect(bookmarkEntryOf({ title: 'A', url: 'https://x.example/a-1.html' })?.params.url).toBe(
      'https://x.example/a-1.html',
    );
  });

  // The id of 4 must not stand in for a missing name. Each case goes through a complete article,
  // so an undefined section comes from the section rule and not from a rejected entry.
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'Sport', 'Sport'],
    ['a record with a name', { name: 'Regio', id: 4 }, 'Regio'],
    ['a record without a name', { id: 4 }, undefined],
    ['absent', undefined, undefined],
  ])('takes a homeSection that is %s', (_name, homeSection, section) => {
    expect(bookmarkEntryOf(article('A', { homeSection }))?.section).toBe(section);
  });
});
