/*
 * Mounts the search bar in a small host page and drives it by clicks. The keyword reaches the host
 * through a mocked callback, whose calls the tests read. The layout differs on the iPad, so
 * several expectations take the `ipad` flag as their value instead of a fixed true or false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchView } from './search';

const byId = (id: string) => document.getElementById(id);
const ipad = constants.template === 'ipad';

// Gives every test a fresh host page. The bar looks up `#searchbox` when it is injected, so the
// element has to exist by then.
beforeEach(() => {
  document.body.innerHTML = '<div id="main"><div id="searchbox"></div></div>';
});

/**
 * Hands back the mock together with the view; the passed context is spread last and can override
 * the defaults.
 */
function bar(context: Partial<ConstructorParameters<typeof Object>[0]> = {}) {
  const callBack = vi.fn();
  const view = new SearchView().render({ callBack, ...context }).inject();
  return { view, callBack };
}

describe('the search bar', () => {
  it('joins the host page’s search box and hands over the typed keyword as it stands', () => {
    const { view, callBack } = bar();
    expect(byId('searchbox')!.firstElementChild).toBe(view.el);
    expect(view.el.className).toBe('search-item');
    const field = byId('search-textbox-item') as HTMLInputElement;
    expect(field.placeholder).toBe('Keywords...');
    // Searching with nothing typed still calls the host, with an empty text.
    byId('search-button')!.click();
    field.value = '  choir ';
    byId('search-button')!.click();
    // Two taps give two calls, and the spaces around "choir" are passed on untouched.
    expect(callBack.mock.calls).toEqual([[''], ['  choir ']]);
  });

  it('opens and closes its criteria panel with the toggle', () => {
    bar({ sPlaceHolder: 'Find songs' });
    const panel = byId('adv_search_holder')!;
    // The panel is in the page from the start and merely hidden by a class, so its fields can be
    // read while it is closed.
    expect(panel.classList.contains('hide')).toBe(true);
    byId('adv_search_toggle_btn')!.click();
    expect(panel.classList.contains('hide')).toBe(false);
    expect((byId('search_category') as HTMLSelectElement).value).toBe('0');
    expect((byId('search_event_browseby') as HTMLSelectElement).value).toBe('starttime');
    expect((byId('search-textbox-item') as HTMLInputElement).placeholder).toBe('Find songs');
    // On the iPad the keyword field sits inside the panel; elsewhere it stands outside and stays
    // in view when the panel is hidden.
    expect(panel.contains(byId('search-textbox-item'))).toBe(ipad);
    byId('adv_search_toggle_btn')!.click();
    expect(panel.classList.contains('hide')).toBe(true);
  });

  // The view passes `bAdvanced: false` on to the template either way, and the iPad's markup has
  // the toggle and panel regardless.
  it('without criteria shows only the icon and the field, except on the iPad', () => {
    const { callBack } = bar({ bAdvanced: false });
    expect(!!byId('adv_search_toggle_btn')).toBe(ipad);
    expect(!!byId('adv_search_holder')).toBe(ipad);
    byId('search-button')!.click();
    expect(callBack).toHaveBeenCalledWith('');
  });
});
