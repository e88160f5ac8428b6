/*
 * Checks the dislike sentence through a view rendered into the test page, with the like and
 * dislike modules loaded by the kit's setup. Each test builds its record and view with sentence()
 * and compares the text that read() returns. The second test goes on into the popup, whose names
 * come from the kit's table and not from the entries on the record.
 */
import { eventually, INTERACTION_SCENE, useTestKit } from 'core/test-kit';
import { load as loadDislike } from 'dislike/main';
import { load as loadLike } from 'like/main';
import { BaseModel } from 'utils/model/base-model';
import { describe, expect, it } from 'vitest';
import { DislikeCollection } from '../collection/dislike';
import { DislikeDetailView } from './dislike-detail';

const kit = useTestKit({ ...INTERACTION_SCENE, setUp: () => [loadLike(), loadDislike()] });

class Song extends BaseModel {
  static override idAttribute = 'iSongId';
  static override defaults = { sModelType: 'contest' };
}

function sentence(fields: Record<string, unknown>, entries: Record<string, unknown>[] = []): DislikeDetailView {
  const record = new Song({ iSongId: 8, ...fields });
  // The list must be on the record before render(), because the sentence takes its named people
  // from record.dislikes.
  record.dislikes = new DislikeCollection(entries);
  const view = new DislikeDetailView({ model: record }).render();
  document.getElementById('main')!.append(view.el);
  return view;
}

const read = (view: DislikeDetailView) => (view.el.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('the dislike sentence', () => {
  it('hides while nobody dislikes, and follows the member taking a dislike back', () => {
    const view = sentence({ iTotalDislike: 0 });
    expect(view.el.classList.contains('hide')).toBe(true);
    // The member is one of the two, so one other is left; render() is not called again, so the
    // view has to follow the change itself.
    view.model!.set({ iTotalDislike: 2, bIsDisliked: true });
    expect(view.el.classList.contains('hide')).toBe(false);
    expect(read(view)).toBe('You and 1 other disliked this');
    view.model!.set({ iTotalDislike: 0, bIsDisliked: false });
    expect(view.el.classList.contains('hide')).toBe(true);
  });

  it("opens everyone's list from the others link", async () => {
    // Type and id match the Song's own, 'contest' and 8, which the popup's request sends.
    kit.table('likes').push({ sItemType: 'contest', iItemId: 8, aLikedBy: [], aDislikedBy: [6, 7], iTotalDislike: 2 });
    const view = sentence({ iTotalDislike: 2, parentModuleId: 'pages' }, [{ iUserId: 6, sDisplayName: 'Ravi Menon' }]);
    expect(read(view)).toBe('Ravi Menon and 1 other disliked this');
    view.el.querySelector<HTMLElement>('#other-dislikes')!.click();
    expect(document.querySelector('#simple-popup .people-title')!.textContent).toBe('People who disliked this');
    // A function, so that each retry below searches the popup afresh.
    const names = () => [...document.querySelectorAll('#dislike-list-content #dislike-list-holder .people-name')];
    await eventually(() => expect(names().map((el) => el.textContent)).toEqual(['Ravi Menon', 'Clara Dubois']));
    expect(kit.posts()).toEqual([
      ['like/dislikelistalldislike', { iAmountOfDislike: 9999, iItemId: 8, sItemType: 'contest', sParentId: 'pages' }],
    ]);
  });
});
