/*
 * Feeds the comment parsers incomplete and wrongly typed server answers and pins what comes out. A
 * bad field falls back to its default and the record survives, while a record without an id, or a
 * body without an `items` list, gives null as a whole.
 */
import { parseComment, parseCommentPage } from './parseComments';

describe('parseComment', () => {
  it('defaults every missing field so a row can draw', () => {
    expect(parseComment({ comment_id: 'c1' })).toEqual({
      comment_id: 'c1',
      content: '',
      created_at: '',
      sentiment: null,
      author: { username: '', avatar: '' },
      stats: { likes: 0, replies: 0 },
      user_stats: { is_like: false, is_author: false },
      type: '',
    });
  });

  // The match is exact, case included: "bullish" is not read as "Bullish".
  it.each([
    ['Bullish', 'Bullish'],
    ['Bearish', 'Bearish'],
    ['bullish', null],
    [null, null],
    [3, null],
  ])('keeps the sentiment %p as %p', (sentiment, expected) => {
    // If the record itself were rejected, `?.` would give undefined, which `toBe(null)` refuses.
    // The null rows therefore also prove that a bad sentiment doesn't cost the comment.
    expect(parseComment({ comment_id: 'c', sentiment })?.sentiment).toBe(expected);
  });

  it('skips records without an id and reads wrong-typed fields as defaults', () => {
    expect(parseComment({ content: 'no id' })).toBeNull();
    expect(parseComment(null)).toBeNull();
    const record = parseComment({
      comment_id: 'c',
      stats: { likes: '3', replies: null },
      user_stats: { is_like: 'yes' },
      author: 'someone',
    });
    // Text is not converted to a number: '3' counts as a wrong type and gives 0, not 3.
    expect(record?.stats).toEqual({ likes: 0, replies: 0 });
    // Only a literal `true` counts as a like, so a truthy 'yes' reads as false.
    expect(record?.user_stats.is_like).toBe(false);
    expect(record?.author).toEqual({ username: '', avatar: '' });
  });
});

describe('parseCommentPage', () => {
  it.each([
    ['a missing body', undefined],
    ['a body without items', { next_page_href: null }],
    ['items that are not a list', { items: 'nope' }],
  ])('reads %s as no page', (_name, body) => {
    expect(parseCommentPage(body)).toBeNull();
  });

  it('treats an absent or empty next_page_href as the last page', () => {
    // An empty `items` list is still a page, unlike the bodies above: a null page would make this
    // undefined and fail `toBeNull`.
    expect(parseCommentPage({ items: [] })?.next_page_href).toBeNull();
    expect(parseCommentPage({ items: [], next_page_href: '' })?.next_page_href).toBeNull();
    expect(parseCommentPage({ items: [], next_page_href: '/comments/x?page=2' })?.next_page_href).toBe(
      '/comments/x?page=2',
    );
  });
});
