/*
 * Guards against one song list's mode leaking into another. A "My songs" list loads and is
 * searched again, then a list without a mode is built beside it, and the sView of the three
 * requests shows which songs each one asked for.
 */
import { eventually, pageArea, requestsTo, useTestKit, VIEWER } from 'core/test-kit';
import { describe, expect, it } from 'vitest';
import { SongListView } from './song-list';

useTestKit({ signIn: VIEWER });

describe('song lists and their modes', () => {
  it('keep the mode of their own settings: one built without a mode after "My songs" lists everyone\'s', async () => {
    const sent = requestsTo('song/fetch');
    const mine = pageArea();
    const own = new SongListView({}, mine.holder, mine.area, { loadmore: true, loadnew: false, mode: 'my' });
    own.render({}).inject();
    await eventually(() => expect(own.el.querySelectorAll('.music-song-item').length).toBe(5));
    // The new search names no sView, yet its request must still carry "my" from the list's own
    // defaults.
    own.resetQuery({ sSearch: '', iCategoryId: 0, sOrder: 'latest' });
    const tab = pageArea();
    // A page's songs tab builds its list with its own fields and no mode.
    const pages = new SongListView({}, tab.holder, tab.area);
    pages.render({ iItemId: 4, sModule: 'pages' }).inject();
    await eventually(() => expect(sent).toHaveLength(3));
    // Both lists have their answers before the file's stand-in stops.
    await eventually(() => expect([own.loadMoreRequest, pages.loadMoreRequest]).toEqual([undefined, undefined]));
    expect(sent.map((fields) => fields.sView)).toEqual(['my', 'my', 'all']);
    // The host's two fields join the list's defaults, and numbers arrive as text: iItemId 4 is
    // seen as '4'.
    expect(sent[2]).toEqual({
      sSearch: '',
      sView: 'all',
      iMaxId: '0',
      iMinId: '0',
      iLimit: '5',
      iPage: '1',
      iItemId: '4',
      sModule: 'pages',
      sAction: 'more',
    });
  });
});
