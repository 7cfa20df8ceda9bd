/*
 * Checks the pure list functions that apply first and next comment pages, without rendering or
 * network. Each case builds pages through the real parser, starts from the empty list and threads
 * the returned list into the next call, since the functions return a result instead of changing
 * their input.
 */
import { appendPage, EMPTY_COMMENT_LIST, replaceWithPage } from './commentList';
import { parseCommentPage } from './parseComments';

/**
 * The `!` holds because `items` is an array here, and the parser's null is for a body without such
 * a list.
 */
const page = (ids: string[], next: string | null = null) =>
  parseCommentPage({ items: ids.map((comment_id) => ({ comment_id })), next_page_href: next })!;

const ids = (list: { items: { comment_id: string }[] }) => list.items.map((item) => item.comment_id);

describe('comment list paging', () => {
  it('appends next pages and drops them all on a reload', () => {
    let list = replaceWithPage(EMPTY_COMMENT_LIST, page(['a', 'b'], '/comments/x?page=2')).list;
    // Passing the list's current generation marks the answer as timely; appending leaves that
    // number unchanged, so the next append can use it too.
    list = appendPage(list, page(['c'], '/comments/x?page=3'), list.generation);
    list = appendPage(list, page(['d']), list.generation);
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
    expect(list.nextPageHref).toBeNull();

    list = replaceWithPage(list, page(['e'], '/p2')).list;
    expect(ids(list)).toEqual(['e']);
    expect(list.nextPageHref).toBe('/p2');
  });

  it.each([
    ['an empty reload of a shown list empties it', ['a'], [], [], true],
    ['an empty first load changes nothing', [], [], [], false],
    ['a first load fills the list', [], ['a'], ['a'], true],
  ])('%s', (_name, held, incoming, expected, didReplace) => {
    const start = replaceWithPage(EMPTY_COMMENT_LIST, page(held)).list;
    // With nothing held and nothing incoming, `didReplace` is false even though the generation
    // still rises from 1 to 2.
    const result = replaceWithPage(start, page(incoming));
    expect(ids(result.list)).toEqual(expected);
    expect(result.didReplace).toBe(didReplace);
  });

  it('drops a "Load More" answer that arrives after a replacing load', () => {
    const first = replaceWithPage(EMPTY_COMMENT_LIST, page(['a'], '/p2')).list;
    // The first load moves the generation from 0 to 1, which is kept here. The reload makes it 2,
    // so the late page, tagged 1, is refused along with its null link.
    const askedAt = first.generation;
    const reloaded = replaceWithPage(first, page(['b'], '/p2')).list;
    const afterLateAnswer = appendPage(reloaded, page(['old-page-2']), askedAt);
    expect(ids(afterLateAnswer)).toEqual(['b']);
    expect(afterLateAnswer.nextPageHref).toBe('/p2');
  });

  it('never shows two rows of one comment', () => {
    let list = replaceWithPage(EMPTY_COMMENT_LIST, page(['a', 'b'], '/p2')).list;
    // A comment posted meanwhile pushes "b" onto the next page as well.
    list = appendPage(list, page(['b', 'c']), list.generation);
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    expect(ids(parseCommentPage({ items: [{ comment_id: 'x' }, { comment_id: 'x' }] })!)).toEqual(['x']);
  });
});
