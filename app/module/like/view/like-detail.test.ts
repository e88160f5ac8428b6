/*
 * Draws the like sentence of a record and follows its link to the popup that lists the likers. The
 * sentence comes from the record's flag, count and attached `likes`, while the popup's names come
 * from the server's tables, so the tests fill the two separately. The popup cases wait for the
 * reply, since the popup opens before it.
 */
import { eventually, INTERACTION_SCENE, useTestKit } from 'core/test-kit';
import { load as loadDislike } from 'dislike/main';
import { load as loadLike } from 'like/main';
import { BaseModel } from 'utils/model/base-model';
import { describe, expect, it } from 'vitest';
import { LikeCollection } from '../collection/like';
import { LikeDetailView } from './like-detail';

const kit = useTestKit({ ...INTERACTION_SCENE, setUp: () => [loadLike(), loadDislike()] });

/**
 * The type sent to the server is `contest`, from `sModelType`, whatever the class is called; the
 * server's liker rows must use it too.
 */
class Video extends BaseModel {
  static override idAttribute = 'iVideoId';
  static override defaults = { sModelType: 'contest' };
}

function sentence(fields: Record<string, unknown>, likes: Record<string, unknown>[] = []): LikeDetailView {
  const record = new Video({ iVideoId: 33, parentModuleId: 'pages', ...fields });
  // Attached before `render`, which needs the names for the sentence.
  record.likes = new LikeCollection(likes);
  const view = new LikeDetailView({ model: record }).render();
  document.getElementById('main')!.append(view.el);
  return view;
}

/** The sentence as it reads, blanks as the page shows them. */
const read = (view: LikeDetailView) => (view.el.textContent ?? '').replace(/\s+/g, ' ').trim();
const popupLines = () => [...document.querySelectorAll('#like-list-holder .people-name')].map((el) => el.textContent);
const loading = () => document.querySelector('#like-list-holder .interaction-loading');

describe('the like sentence', () => {
  it('is drawn again when the member likes or unlikes, not when only the count changes', () => {
    const view = sentence({ iTotalLike: 0 }, [{ iUserId: 2, sDisplayName: 'Jonas <b>Pereira</b>' }]);
    // One liker is loaded, but the count of 0 decides the wording.
    expect(read(view)).toBe('Be the first of your friends to like this.');
    expect(view.el.querySelector('.you-like')!.classList.contains('hide')).toBe(true);

    // The flag stays the same, so the sentence keeps its old text although the count is now 2.
    view.model!.set({ iTotalLike: 2 });
    expect(read(view)).toBe('Be the first of your friends to like this.');
    // Of 3 likes one is the member's own, which leaves 2 others.
    view.model!.set({ iTotalLike: 3, bIsLiked: true });
    expect(read(view)).toBe('You and 2 others liked this');
    view.model!.set({ iTotalLike: 2, bIsLiked: false });
    // The liker's name is text, and links to the liker.
    const named = view.el.querySelector<HTMLAnchorElement>('.liker-link')!;
    // The tags show up as text, so the name was escaped and not parsed as markup.
    expect(named.textContent).toBe('Jonas <b>Pereira</b>');
    expect(named.getAttribute('href')).toBe('#user/2');
    expect(read(view)).toBe('Jonas <b>Pereira</b> and 1 other liked this');
  });

  it("opens everyone's list from the others link, shortening long names", async () => {
    kit
      .table('likers')
      .push({ sItemType: 'contest', iItemId: 33, iUserId: 3 }, { sItemType: 'contest', iItemId: 33, iUserId: 4 });
    // The name has 31 characters; the popup shows the first 22 and three dots.
    kit.table('users').find((u) => u.user_id === 4)!.full_name = 'Samuel Okafor-Whitfield-Brennan';
    const view = sentence({ iTotalLike: 2 }, [{ iUserId: 3, sDisplayName: 'Aiko Tanabe' }]);
    view.el.querySelector<HTMLElement>('#other-likes')!.click();
    // Checked without waiting: the title is there before the list arrives.
    expect(document.querySelector('#simple-popup .people-title')!.textContent).toBe('People who liked this');
    await eventually(() => expect(popupLines()).toEqual(['Aiko Tanabe', 'Samuel Okafor-Whitfiel...']));
    expect(kit.posts()).toEqual([
      ['like/listalllikes', { iAmountOfLike: 9999, iItemId: 33, sItemType: 'contest', sParentId: 'pages' }],
    ]);
    expect(loading()).toBeNull();
    expect(document.querySelector('#like-list-holder a')!.getAttribute('href')).toBe('#user/3');
  });

  // The switches are set by functions because this table is built while tests are collected,
  // before the hooks run. The last column tells whether the loading mark stays.
  it.each<[string, () => void, unknown[], boolean]>([
    ['an empty list', () => kit.setSwitch('like/listalllikes', 'empty'), [], false],
    [
      "the server's refusal",
      () => kit.setSwitch('like/listalllikes', 'refuse', { message: 'Likes are private' }),
      ['Likes are private'],
      true,
    ],
    [
      'a refusal without a message',
      () => kit.setSwitch('like/listalllikes', 'refuse', { message: '' }),
      ['Post URL failed!'],
      true,
    ],
    ['a failed request', () => kit.setSwitch('like/listalllikes', 'fail'), [], true],
  ])('shows %s in the likers popup', async (_case, arrange, alerts, keepsLoading) => {
    arrange();
    const view = sentence({ iTotalLike: 5, bIsLiked: true });
    view.el.querySelector<HTMLElement>('#other-likes')!.click();
    // An alert, a toast or the loading mark's removal ends the wait. The failed request gives no
    // alert and keeps its mark, so there a toast must end it.
    await eventually(() => expect(kit.alerts().length + kit.toasts().length + (loading() ? 0 : 1)).toBeGreaterThan(0));
    expect(kit.alerts()).toEqual(alerts);
    expect(loading() !== null).toBe(keepsLoading);
    expect(popupLines()).toEqual([]);
  });
});
