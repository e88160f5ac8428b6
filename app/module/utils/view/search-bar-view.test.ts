/*
 * Exercises the search bars through the DOM: bars are rendered, injected into the kit's page and
 * tapped, then judged by their options, classes, alerts and `submit` events. The option tests
 * share the module-level `reply`, which the stub endpoint hands out, so each sets it before
 * `inject` sends the request. One bar finds its parts by class and loads options; the other uses
 * the id-based parts and loads none.
 */
import { html } from 'utils/html';
import { eventually, useTestKit, wait } from 'utils/test-kit';
import { describe, expect, it } from 'vitest';
import { KeywordSearchBarView, type OptionSource, SearchBarView, searchBarEvents } from './search-bar-view';

/**
 * The handler reads this variable when a request is answered, so assigning it in a test is enough
 * to change the answer.
 */
let reply: unknown = [];
const kit = useTestKit({
  page: '<div id="search_view_holder"></div>',
  endpoints: [{ path: 'test/searchoptions', method: 'GET', handler: () => reply }],
});

/**
 * `keep` turns down the entry with id 0; the second fill has no filter and takes its option values
 * from `iso`.
 */
const SOURCE: OptionSource = {
  endpoint: 'test/searchoptions',
  refusal: 'Can not load data from server',
  fills: [
    { select: '.kind', list: 'aKind', valueKey: 'id', labelKey: 'name', keep: (e) => e.id !== 0 },
    { select: '.place', list: 'aPlace', valueKey: 'iso', labelKey: 'name' },
  ],
};

/** A bar whose parts go by class, whose toggle tells nothing, and which fills two selects. */
class ClassBar extends SearchBarView {
  /**
   * `parts` has to be set before `events`, since the event map is built from its selectors; the
   * inherited map would still listen on the ids.
   */
  static {
    const proto = ClassBar.prototype;
    proto.template = () => html`<span class="icon"></span><input class="keyword"><span class="toggle"></span>
<div class="panel hide"><select class="kind"><option value="">All</option></select><select class="place"></select><span class="go"></span></div>`;
    proto.parts = { toggle: '.toggle', panel: '.panel', icon: '.icon', button: '.go' };
    proto.events = searchBarEvents(proto.parts);
    proto.optionSources = [SOURCE];
  }

  override values(): object {
    return { sSearch: this.fieldValue('.keyword'), kind: this.fieldValue('.kind') };
  }
}

class KeywordBar extends KeywordSearchBarView {
  static {
    KeywordBar.prototype.template = () =>
      html`<a id="adv_search_toggle_btn" aria-expanded="false"></a><div id="adv_search_holder" class="hide"><a id="search_icon"></a><input id="search_keywords"><span id="search_btn"></span></div>`;
  }
}

/**
 * The returned array fills as events arrive, so this must be called before the taps it is meant to
 * record.
 */
const submitted = (bar: SearchBarView) => {
  const heard: unknown[] = [];
  bar.el.addEventListener('submit', (event) => heard.push((event as unknown as CustomEvent).detail));
  return heard;
};
const options = (bar: SearchBarView, select: string) =>
  [...bar.el.querySelectorAll<HTMLOptionElement>(`${select} option`)].map((o) => [o.value, o.text]);
const tap = (bar: SearchBarView, selector: string) => bar.$<HTMLElement>(selector)!.click();

describe('the search bar base', () => {
  it('fills each declared select from its list of the reply, after the fixed options, leaving out what is no entry or not kept', async () => {
    // The null entry is dropped before `keep` could read its `id`, and id 0 is dropped by `keep`,
    // which leaves 4 and 7.
    reply = {
      aKind: [{ id: 4, name: '<b>Arts</b>' }, null, { id: 0, name: 'Hidden' }, { id: 7, name: 'Walks' }],
      aPlace: [{ iso: 'NO', name: 'Norway' }],
    };
    const bar = new ClassBar().render().inject();
    // Both selects are filled in one pass, `.kind` first, so once `.place` has its option the
    // other can be read without waiting.
    await eventually(() => expect(options(bar, '.place')).toEqual([['NO', 'Norway']]));
    expect(options(bar, '.kind')).toEqual([
      ['', 'All'],
      ['4', '<b>Arts</b>'],
      ['7', 'Walks'],
    ]);
    expect(kit.alerts()).toEqual([]);
  });

  // In the last case `aKind` is valid but `aPlace` is absent; the lists are checked before the
  // first option is added, so `.kind` stays unfilled too.
  it.each<[string, unknown, string]>([
    ['a refusal with its message', { error_code: 1, error_message: 'No categories for you' }, 'No categories for you'],
    ['a refusal without one', { error_code: 1 }, 'Can not load data from server'],
    ['a reply without one of the lists', { aKind: [{ id: 4, name: 'Arts' }] }, 'Can not load data from server'],
  ])('alerts on %s and fills nothing', async (_case, answer, alerted) => {
    reply = answer;
    const bar = new ClassBar().render().inject();
    await eventually(() => expect(kit.alerts()).toEqual([alerted]));
    expect(options(bar, '.kind')).toEqual([['', 'All']]);
  });

  it('leaves a bar taken off the page alone when its options come late', async () => {
    reply = { error_code: 1, error_message: 'Too late' };
    kit.setSwitch('test/searchoptions', 'delay', { ms: 50 });
    const bar = new ClassBar().render().inject();
    bar.remove();
    // Outlasts the 50 ms delay, so a late alert would have shown by now.
    await wait(150);
    expect(kit.alerts()).toEqual([]);
  });

  it('opens and folds the panel by its parts, and submits the values from the icon and the button', () => {
    // Empty lists still count as lists, so no alert is raised.
    reply = { aKind: [], aPlace: [] };
    const bar = new ClassBar().render().inject();
    const heard = submitted(bar);
    tap(bar, '.toggle');
    expect(bar.$('.panel')!.classList.contains('hide')).toBe(false);
    bar.$<HTMLInputElement>('.keyword')!.value = ' swans ';
    tap(bar, '.go');
    expect(bar.$('.panel')!.classList.contains('hide')).toBe(true);
    tap(bar, '.icon');
    // Two submits, one per tap, with the keyword's spaces kept as typed.
    expect(heard).toEqual([
      { sSearch: ' swans ', kind: '' },
      { sSearch: ' swans ', kind: '' },
    ]);
    // A toggle that says nothing of its panel is not made to.
    expect(bar.$('.toggle')!.hasAttribute('aria-expanded')).toBe(false);
  });

  it('lets a keyword bar submit from the icon alone, its fold and its toggle as they were', () => {
    const bar = new KeywordBar().render().inject();
    const heard = submitted(bar);
    tap(bar, '#adv_search_toggle_btn');
    expect(bar.$('#adv_search_toggle_btn')!.getAttribute('aria-expanded')).toBe('true');
    bar.$<HTMLInputElement>('#search_keywords')!.value = 'haug';
    // The template has this button, but the bar's `parts.button` is null, so the tap has no
    // handler and only the icon's submit is heard.
    tap(bar, '#search_btn');
    tap(bar, '#search_icon');
    expect(heard).toEqual([{ sSearch: 'haug' }]);
    expect(bar.$('#adv_search_holder')!.classList.contains('hide')).toBe(false);
    expect(bar.$('#adv_search_toggle_btn')!.getAttribute('aria-expanded')).toBe('true');
  });
});
