/*
 * Checks the partials and the header chat button by the HTML they draw. Each test builds a
 * settings object from plain values, draws a partial, lets `dom` parse the result into a detached
 * element and queries that element. What the indicators should look like depends on the build, so
 * those expectations are picked by `__TEMPLATE__`. The outside chat button is module state shared
 * between tests, so the tests that hand one over take it back afterwards.
 */
import { html } from 'utils/html';
import { afterEach, describe, expect, it } from 'vitest';
import { chatHeaderButton, corePartials, setCometChatButton } from './helper';

/**
 * Looks the key up at call time, so a later change to `values` is seen by a helper already built
 * on it. A key that is absent gives undefined, which counts as not set.
 */
const settings = (values: Record<string, unknown>) => ({ get: (key: string) => values[key] });
const partials = corePartials(settings({}));

/**
 * Parsing the markup lets the tests compare what a reader would see: `textContent` holds decoded
 * entities, and escaped tags stay text instead of becoming elements.
 */
function dom(markup: { toString(): string }): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = String(markup);
  return holder;
}

describe('the indicator partials of this build', () => {
  // One entry is taken, the one of the build under test; a run says nothing about the other two
  // builds.
  const expected = {
    android: {
      moreSpacer: true,
      moreText: 'Loading',
      newClasses: 'loadnew-indicator',
      newText: ' Pull down to load more',
    },
    iphone: { moreSpacer: true, moreText: '', newClasses: 'loadnew-indicator', newText: '' },
    ipad: { moreSpacer: false, moreText: '', newClasses: 'loadnew-indicator invisible', newText: '' },
  }[__TEMPLATE__];

  it('draws the load-more block hidden, with its spacer and text as the build has them', () => {
    const holder = dom(partials.loadmore({ ignored: true }));
    const block = holder.querySelector('.loadmore-indicator')!;
    expect(block.className).toBe('loadmore-indicator invisible');
    expect(block.querySelector('.indicator-icon')).not.toBeNull();
    expect(block.querySelector('.indicator-text')!.textContent).toBe(expected.moreText);
    // Compared as a boolean because the spacer must be absent in the iPad build, not merely
    // hidden.
    expect(holder.querySelector('.loadmore-spacer') !== null).toBe(expected.moreSpacer);
  });

  it('draws the pull-to-refresh block as the build has it', () => {
    const block = dom(partials.loadnew()).querySelector('.loadnew-indicator')!;
    expect(block.className).toBe(expected.newClasses);
    expect(block.querySelector('.indicator-icon')).not.toBeNull();
    expect(block.querySelector('.indicator-text')!.textContent).toBe(expected.newText);
  });
});

describe('the notices', () => {
  // The last column is the text after parsing. A phrase holding `&amp;` must show a single `&`, so
  // an entity already there is not escaped a second time, while the image markup must come out as
  // literal text.
  it.each([
    ['a phrase', 'No item found', 'No item found'],
    ['markup, escaped', '<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
    ['an entity the phrase already holds', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['nothing', '', ''],
  ])('notfound and notmore show %s as text in a not-found block', (_, message, shown) => {
    for (const partial of [partials.notfound, partials.notmore]) {
      const holder = dom(partial(message));
      // A single child means the message stayed inside its block and added no sibling elements.
      expect(holder.children).toHaveLength(1);
      expect(holder.firstElementChild!.className).toBe('not-found');
      expect(holder.firstElementChild!.textContent).toBe(shown);
      expect(holder.querySelector('img')).toBeNull();
    }
  });

  it('draws the private page with its back control, title and notice in a scroll area', () => {
    const holder = dom(partials.privatepage({ any: 'record' }));
    expect(holder.querySelector('[rel="back"]')).not.toBeNull();
    expect(holder.querySelector('.header-title')!.textContent).toBe('Private Page');
    expect(holder.querySelector('#content .permission-deny')!.textContent).toBe(
      'You do not have permission to view this private page.',
    );
    // The notice drawn alone must be the same markup as the one inside the private page: the
    // holder's inner HTML is the notice's outer HTML.
    expect(dom(partials.permission_deny()).innerHTML).toBe(holder.querySelector('.permission-deny')!.outerHTML);
  });
});

describe('the header chat button', () => {
  // No outside button is handed over in these rows, so `cometchat_enabled` changes nothing. The
  // app's own chat needs both settings: a `chat_enabled` of 0 or an empty `chat_module` is enough
  // to draw no link.
  it.each([
    [{}, null],
    [{ chat_enabled: 1 }, null],
    [{ chat_enabled: 1, chat_module: 'chat' }, '#chat'],
    [{ chat_enabled: 0, chat_module: 'chat' }, null],
    [{ chat_enabled: true, chat_module: '' }, null],
    // Without the outside chat server's screens its switch is passed over: the app's own chat stays.
    [{ cometchat_enabled: 1, chat_enabled: 1, chat_module: 'chat' }, '#chat'],
    [{ cometchat_enabled: 1 }, null],
  ])('with %j leads to %s', (values, href) => {
    const link = dom(chatHeaderButton(settings(values))).querySelector('.header-right a');
    // A missing link gives undefined, turned into null to match the table.
    expect(link?.getAttribute('href') ?? null).toBe(href);
    if (link) expect(link.querySelector('.btn-top.btn-chat')).not.toBeNull();
  });

  describe('once the outside chat server’s package has handed its button over', () => {
    afterEach(() => setCometChatButton(undefined));
    const comet = () =>
      html`<div class="header-right"><a href="#cometchat"><span class="btn-top btn-chat"></span></a></div>`;

    // The outside button wins when its setting is on, even with the own chat available. The last
    // row shows that handing the button over is not enough: with the setting at 0 the own chat is
    // drawn.
    it.each([
      [{ cometchat_enabled: 1 }, '#cometchat'],
      [{ cometchat_enabled: 1, chat_enabled: 1, chat_module: 'chat' }, '#cometchat'],
      [{ cometchat_enabled: 0, chat_enabled: 1, chat_module: 'chat' }, '#chat'],
    ])('with %j leads to %s', (values, href) => {
      setCometChatButton(comet);
      expect(
        dom(chatHeaderButton(settings(values)))
          .querySelector('a')
          ?.getAttribute('href'),
      ).toBe(href);
    });
  });

  it('is chosen again each time a header is drawn', () => {
    const values: Record<string, unknown> = {};
    // The helper is built once and the settings change afterwards, so the second call proves the
    // choice is not stored.
    const helper = corePartials(settings(values));
    expect(String(helper.chat_header_btn())).toBe('');
    Object.assign(values, { chat_enabled: 1, chat_module: 'chat' });
    expect(String(helper.chat_header_btn())).toContain('#chat');
  });
});
