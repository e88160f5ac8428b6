/*
 * Checks a single feed card from drawing to deletion, along with the entries of its setting popup.
 * Cards are built from plain fields, rendered and placed in a real list element, because the
 * attachment is drawn only after placing. The delete tests replace the confirm dialog and the API
 * call, so each test picks the button pressed and the moment the server answers. The signed-in
 * member and the page are set afresh for each test, while the renderers are registered once for
 * the whole run.
 */
import { FeedModel } from 'activity/model/feed';
import { registerActivityRenderers } from 'activity/plugin/activity';
import { registerLinkRenderers } from 'link/plugin/activity';
import { api } from 'utils/api';
import { ApiRequest } from 'utils/api-request';
import { modal } from 'utils/modal';
import { setCurrentUserId } from 'utils/model/current-user';
import { registerTypeRules } from 'utils/model/type-rules';
import { popup } from 'utils/popup';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityItemView } from './activity-item';
import { ActivitySettingView } from './activity-setting';

// A card looks its attachment view up by type; without these registrations a `link` attachment
// would find no view and its area would stay empty.
beforeAll(() => {
  registerActivityRenderers();
  registerLinkRenderers();
});

// A deleted card raises `refresh` on its nearest `.content`, hence the wrapper. Member 1 is signed
// in while `card` defaults to poster 2, so a card is someone else's unless the test says
// otherwise.
beforeEach(() => {
  document.body.innerHTML = '<div id="simple-popup"></div><div class="content"><div id="list"></div></div>';
  setCurrentUserId(1);
});

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentUserId(0);
});

/** A card drawn and placed in the list, as the feed list places it. */
function card(fields: Record<string, unknown>): ActivityItemView {
  // `fields` is spread last, so a test can override any default, the id and poster included.
  const view = new ActivityItemView({
    model: new FeedModel({ iActionId: 40, iUserId: 2, sFullName: 'Jonas', ...fields }),
  });
  // `inject` runs this callback first and draws the attachment afterwards, into an area that is
  // already on the page.
  view.render({}).inject((el) => document.getElementById('list')!.append(el));
  return view;
}

const headline = (view: ActivityItemView) => view.el.querySelector('.item-headline')!;

describe('feed card', () => {
  it('is the element of its story, with its actions addressed to it', () => {
    const view = card({ sActionType: 'user_status', iTotalLike: 3, bIsLiked: true, bCanComment: true });
    expect(view.el.id).toBe('feed-40');
    expect(view.el.className).toBe('clearfix activity-item');
    const controls = [...view.el.querySelectorAll('[rel="delegate"]')].map((c) => c.id);
    expect(controls).toEqual(['setting-feed-40', 'like-feed-40', 'comment-feed-40', 'share-feed-40']);
    expect(view.el.querySelector('#like-feed-40')?.classList.contains('liked')).toBe(true);
    expect(view.el.querySelector('#like-feed-40')?.textContent).toContain(__TEMPLATE__ === 'ipad' ? '3 Likes' : '3');
  });

  it.each([
    ['post', { sActionType: 'post', iPrivacy: 3 }],
    ['a comment', { sActionType: 'photo_comment', iPrivacy: '1' }],
    ['a link', { sActionType: 'link', iPrivacy: 2 }],
  ])('shows the story’s own privacy on %s', (_kind, fields) => {
    // The expected class comes from a model with the same fields, so the test ties the icon to the
    // story's own privacy without fixing class names. The cases hold both numbers and a numeric
    // string.
    const icon = headline(card(fields)).querySelector('.item-privacy')!;
    expect(icon.classList.contains(new FeedModel(fields).getPrivacyClass())).toBe(true);
  });

  it('puts the poster link, privacy and headline paragraph over a link posted on another wall', () => {
    const area = headline(
      card({ sActionType: 'link', sObjectParentType: 'user', iObjectParentId: 3, sObjectParentTitle: 'Aiko' }),
    );
    // Poster 2 and wall owner 3 differ, so mixing up the two links would show.
    expect(area.querySelector('.poster-link')?.getAttribute('href')).toBe('#user/2');
    expect(area.querySelector('p.item-headline-text .activity-post-via')).not.toBeNull();
    expect(area.querySelector('p.item-headline-text .item-link')?.getAttribute('href')).toBe('#user/3');
  });

  it('leaves the attachment area empty for a type no module draws, and fills it for a known one', () => {
    const unknown = card({ sActionType: 'link', aAttachments: [{ sType: 'nobody_draws_this' }] });
    // Exactly 0, not undefined: the area itself is drawn and only its content is missing.
    // `attView` keeps its initial `false` because no view was found for the type.
    expect(unknown.el.querySelector('.item-attachment')?.childElementCount).toBe(0);
    expect(unknown.attView).toBe(false);
    const link = card({ sActionType: 'link', aAttachments: [{ sType: 'link', sTitle: 'Ferries' }] });
    expect(link.el.querySelector('.item-attachment .attachment-link-title')?.textContent).toBe('Ferries');
    expect(link.attView).not.toBe(false);
  });

  it('cuts a long story at 200 characters with More and Less', () => {
    // 60 times 5 characters plus "end" makes 303, well over the limit. The first 200 characters
    // are 40 whole words ending in a space, so the shortened text has two spaces before its dots.
    const long = `${'word '.repeat(60)}end`;
    const story = card({ sActionType: 'user_status', sContent: long }).el.querySelector('.item-story')!;
    expect(story.querySelector('.shorten-text-less')?.textContent).toBe(`${long.slice(0, 200)} ...`);
    expect(story.querySelector('.shorten-text-more')?.textContent).toBe(long);
    expect(story.querySelector('.shorten-link-more')).not.toBeNull();
  });

  it.skipIf(__TEMPLATE__ !== 'ipad')(
    'leaves the text of stories of a type that says so to its card on the tablet',
    () => {
      // The rule is not taken back afterwards, so it uses a type that no other test here draws.
      registerTypeRules('club', { leavesStoryText: true });
      expect(card({ sActionType: 'club', sContent: 'Party' }).el.querySelector('.item-story')).toBeNull();
      expect(card({ sActionType: 'user_status', sContent: 'Party' }).el.querySelector('.item-story')).not.toBeNull();
    },
  );

  it('runs nothing and adds no markup from hostile text in every field', () => {
    // Holds a tag with a handler, a script, quotes that would end an attribute, and a plain `<b>`
    // whose presence shows where a field was taken as markup.
    const hostile = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script>"\'><b>bold</b>';
    const view = card({
      sActionType: 'link',
      sFullName: hostile,
      UserProfileImg_Url: '" onerror="window.__hostile=1',
      iUserId: '2"><b>',
      sContent: hostile,
      sParams: { type: hostile, body: hostile },
      iPrivacy: `1"><script>x</script>`,
      sObjectParentType: 'user"><img src=x onerror=alert(1)>',
      iObjectParentId: 2,
      sObjectParentTitle: hostile,
      iTotalLike: hostile,
      aAttachments: [
        {
          sType: 'link',
          sTitle: hostile,
          sDescription: hostile,
          sPhoto_Url: 'x" onerror="window.__hostile=1',
          sOriginalLink_Url: 'javascript:window.__hostile=1',
        },
      ],
    });
    expect(view.el.querySelector('script, [onerror], [onclick], [data-url]')).toBeNull();
    // Only the story text is markup (sanitised); every other field shows as text.
    expect([...view.el.querySelectorAll('b')].every((b) => b.closest('.item-story'))).toBe(true);
    // The poster's picture stays, without an address that is no web address; the link's has none.
    expect([...view.el.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([null]);
    // The poster id given as `2"><b>` must come out as digits alone, and the attachment's script
    // address must not become an href.
    for (const link of view.el.querySelectorAll('a')) expect(link.getAttribute('href')).toMatch(/^#(user|pages)\/\d+$/);
  });
});

describe('setting popup', () => {
  // The viewer is member 1 from `beforeEach`. The poster gets delete without `bCanDelete` and no
  // report entry; others get report, with delete ahead of it when they are allowed to.
  it.each([
    ['the poster', { iUserId: 1 }, ['delete-feed-40']],
    ['another member who may delete', { iUserId: 2, bCanDelete: true }, ['delete-feed-40', 'report-feed-40']],
    ['another member', { iUserId: 2 }, ['report-feed-40']],
  ])('offers %s its own entries', (_who, fields, entries) => {
    const view = new ActivitySettingView({ model: new FeedModel({ iActionId: 40, ...fields }) }).render();
    expect([...view.el.querySelectorAll('[rel="delegate"]')].map((c) => c.id)).toEqual(entries);
  });
});

describe('delete', () => {
  // Stands in for the dialog and calls back at once, so all that follows from the press has
  // happened when the tap returns. Button 1 is Ok and the only one that deletes; 2 is Cancel.
  function answer(button: number) {
    return vi.spyOn(modal, 'confirm').mockImplementation((_message, callback) => {
      callback?.(button);
      return Promise.resolve(button);
    });
  }

  // The request is handed out unsettled, which lets a test look at the card between the tap and
  // the answer.
  function serverReplies() {
    const request = new ApiRequest();
    const post = vi.spyOn(api, 'post').mockReturnValue(request);
    return { request, post };
  }

  // Calls the handler directly; the id carries the card's own `feed-40`, since a card ignores
  // actions addressed to another story.
  const tapDelete = (view: ActivityItemView) => view.onDeleteClick(new Event('delete'), { id: 'delete-feed-40' });

  it('asks first, and a cancel leaves the card as it was', () => {
    const confirm = answer(2);
    const { post } = serverReplies();
    const view = card({ iUserId: 1 });
    tapDelete(view);
    expect(confirm).toHaveBeenCalledWith('Delete this post?', expect.any(Function), 'Confirm', ['Ok', 'Cancel']);
    expect(post).not.toHaveBeenCalled();
    expect(view.el.isConnected && !view.el.classList.contains('hide')).toBe(true);
  });

  it('hides the card at once and removes it when the server agrees', () => {
    answer(1);
    const close = vi.spyOn(popup, 'close');
    const { request, post } = serverReplies();
    const view = card({ iUserId: 1, parentModuleId: 'pages' });
    tapDelete(view);
    expect(close).toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith('feed/delete', { iActionId: 40, sParentId: 'pages' }, expect.anything());
    // Still unsettled here: the card hides on the press, not on the reply.
    expect(view.el.classList.contains('hide')).toBe(true);
    request.settle({ ok: true, reply: { message: 'deleted' } });
    expect(document.getElementById('feed-40')).toBeNull();
  });

  // A refusal arrives over a working connection with an error code in its reply, a lost connection
  // as a failed outcome. They take separate handlers, `refused` and `fail`, and both must restore
  // the card.
  it.each([
    ['a refusal', { ok: true, reply: { error_code: 1, error_message: 'No.' } }],
    ['a lost connection', { ok: false, status: 'error', error: 'offline' }],
  ] as const)('brings the card back after %s', (_case, outcome) => {
    answer(1);
    const { request } = serverReplies();
    const view = card({ iUserId: 1 });
    tapDelete(view);
    request.settle(outcome as never);
    // Compared by identity: the same element is shown again, not a new drawing of it.
    expect(document.getElementById('feed-40')).toBe(view.el);
    expect(view.el.classList.contains('hide')).toBe(false);
  });
});
