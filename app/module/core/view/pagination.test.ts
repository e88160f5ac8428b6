/*
 * Checks the page-button bar through its real buttons: the page count it works out, the buttons it
 * disables and the `change` events it raises. Every test goes through `bar`, which renders a view
 * and records its events from then on.
 */
import { listen } from 'vendor/scroller/events';
import { describe, expect, it } from 'vitest';
import { type PaginationContext, PaginationView } from './pagination';

function bar(context: PaginationContext) {
  const view = new PaginationView().render(context);
  const changes: unknown[] = [];
  // Pairs the event's page with the number shown at that moment, so a `change` raised before the
  // redraw would record the old number.
  listen(view.el, 'change', (page) => changes.push([page, view.$('#curr_page_num')!.textContent]));
  const tap = (id: string) => view.$(`#${id}_page_btn`)!.click();
  const disabled = () =>
    ['first', 'prev', 'next', 'last'].filter((id) => view.$(`#${id}_page_btn`)!.classList.contains('disabled'));
  return { view, changes, tap, disabled };
}

describe('the page-button bar', () => {
  it('draws its label, the current number and the four buttons', () => {
    const { view } = bar({ totalItem: 30, currentPage: 2 });
    expect(view.el.className).toBe('pagination');
    expect(view.$('.page-label')!.textContent).toBe('Page:');
    expect(view.$$('.page-btn').map((b) => b.id)).toEqual([
      'first_page_btn',
      'prev_page_btn',
      'curr_page_num',
      'next_page_btn',
      'last_page_btn',
    ]);
    expect(view.$('#curr_page_num')!.classList.contains('current')).toBe(true);
  });

  // The count rounds up and is at least 1: 11 items at the default 10 a page give 2 pages, 35 give
  // 4. Undefined, null, empty or non-numeric fields take their defaults, so 'many' counts as 0
  // items.
  it.each([
    [{ totalItem: 0 }, 1, ['first', 'prev', 'next', 'last']],
    [{ totalItem: 10 }, 1, ['first', 'prev', 'next', 'last']],
    [{ totalItem: 11 }, 2, ['first', 'prev']],
    [{ totalItem: 'many' }, 1, ['first', 'prev', 'next', 'last']],
    [{ totalItem: 35, currentPage: undefined }, 4, ['first', 'prev']],
    [{ totalItem: 35, itemLimit: null, currentPage: '' }, 4, ['first', 'prev']],
    [{ totalItem: 30, itemLimit: 10, currentPage: 3 }, 3, ['next', 'last']],
  ])('with %j has %i page(s), disabled: %j', (context, pages, disabled) => {
    const shown = bar(context);
    expect(shown.view.state.totalPage).toBe(pages);
    expect(shown.disabled()).toEqual(disabled);
    expect(shown.view.$('#curr_page_num')!.textContent).toBe(String((context as PaginationContext).currentPage || 1));
  });

  it('raises no change for a tap that would leave the pages', () => {
    const empty = bar({ totalItem: 0 });
    for (const id of ['first', 'prev', 'next', 'last']) empty.tap(id);
    expect(empty.changes).toEqual([]);
  });

  // 35 items make 4 pages. The tap on next at page 4 raises nothing, hence two changes for three
  // taps.
  it('jumps to the last page and back to the first, each change after the redraw', () => {
    const { tap, changes, disabled } = bar({ totalItem: 35 });
    tap('last');
    expect(disabled()).toEqual(['next', 'last']);
    tap('next');
    tap('first');
    expect(changes).toEqual([
      [4, '4'],
      [1, '1'],
    ]);
  });

  // From page 2 of 3 the taps lead to 3, 3, 2, 1, 1; the two that stay put raise no change.
  it('steps forward and back by one, and not past the end', () => {
    const { tap, changes } = bar({ totalItem: 30, currentPage: 2 });
    tap('next');
    tap('next');
    tap('prev');
    tap('prev');
    tap('prev');
    expect(changes.map((c) => (c as unknown[])[0])).toEqual([3, 2, 1]);
  });
});
