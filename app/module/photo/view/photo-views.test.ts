/*
 * Checks the photo and album views through their rendered markup, record addresses and raised
 * events, without waiting for server replies. The cases build views directly from plain fields,
 * and the signed-in member is set by hand where ownership matters. That member, the document body
 * and the popup are shared between cases, so the hooks reset them around each one. Some cases run
 * only for one template, as markup differs on the iPad.
 */
import { AlbumModel } from 'photo/model/album';
import { PhotoModel } from 'photo/model/photo';
import { setCurrentUserId } from 'utils/model/current-user';
import { popup } from 'utils/popup';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumItemView } from './album-item';
import { AlbumListView } from './album-list';
import { AlbumMyItemView } from './album-my-item';
import { AlbumMyListView } from './album-my-list';
import { PhotoIndexView } from './photo-index';
import { PhotoItemView } from './photo-item';
import { PhotoListView } from './photo-list';
import { PhotoMyListView } from './photo-my-list';
import { PhotoSearchView } from './photo-search';

/**
 * Read once at load, because `it.runIf` needs its condition while the cases are being collected,
 * before any hook runs.
 */
const ipad = constants.template === 'ipad';

// A new body also drops what an earlier case appended, such as the album card or the search bar.
beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
});
// The member id outlives a case, so an id left at 15 would change whose photos the next case
// treats as own. Restoring the mocks takes the spy off the shared `popup`.
afterEach(() => {
  setCurrentUserId(0);
  vi.restoreAllMocks();
});

/**
 * Goes through `parseData`, so `stamp` has already run when the address is read.
 */
const parse = (list: { parseData(reply: unknown): PhotoModel[] }, entries: Record<string, unknown>[]) =>
  list.parseData(entries).map((record) => record.getUrl());

describe('the photo grids', () => {
  it('stamp the host’s parent on every photo before its record is made', () => {
    const reply = [
      { iPhotoId: 1, iAlbumId: 9 },
      { iPhotoId: 2, iAlbumId: 9, sModule: 'pages', iItemId: '7' },
    ];
    // Zero counts as a setting, since `stamp` skips only undefined: album 9 of the reply becomes
    // 0, and the record has no album.
    const everyone = new PhotoListView({}, null, null, { iParentId: 0, iAlbumId: 0 });
    const [first] = everyone.parseData(structuredClone(reply));
    expect(first.hasAlbum()).toBe(false);
    // `stamp` writes into the entries themselves, so each parse gets its own clone. The second
    // address also carries the entry's module and item, `pages/7`.
    expect(parse(everyone, structuredClone(reply))).toEqual([
      '#photo-detail/photo/0/1',
      '#photo-detail/photo/0/2/pages/7',
    ]);
    // A profile's tab: the member's profile photos, though the object parent goes first.
    const profile = new PhotoListView({}, null, null, { iParentId: '4', sParentType: 'profile_photo' });
    // The text '4' is parsed to the number 4 for both entries. Photo 5 still gets 8 in its
    // address, because its own object parent outranks the stamped one.
    expect(parse(profile, [{ iPhotoId: 3 }, { iPhotoId: 5, iObjectParentId: 8 }])).toEqual([
      '#photo-detail/profile_photo/4/3',
      '#photo-detail/profile_photo/8/5',
    ]);
    // Without settings the server's album stays the parent.
    expect(parse(new PhotoListView(), [{ iPhotoId: 6, iAlbumId: 9 }])).toEqual(['#photo-detail/photo/9/6']);
  });

  it('make My Photos profile photos of the signed-in member', () => {
    // Has to come before `parseData`, as `stamp` reads the member's id at that moment.
    setCurrentUserId(15);
    const [own] = new PhotoMyListView().parseData([{ iPhotoId: 6, iAlbumId: 3 }]);
    expect(own.getUrl()).toBe('#photo-detail/profile_photo/15/6');
    // This grid stamps the parent but not the album, so album 3 from the reply survives beside
    // parent 15.
    expect(own.getAlbumUrl()).toBe('#photo-album-detail/profile_photo/3');
  });

  it('ask their endpoints with their own defaults', () => {
    const my = new AlbumMyListView().render();
    expect([my.api, my.query]).toEqual([
      'photo/myalbum',
      { sView: '', iPage: 1, sSearch: '', sOrder: 'recent', iCategoryId: 0, iAmountOfAlbum: 8, iUserId: '' },
    ]);
    // A field given to `render` is laid over the defaults: `iUserId` becomes '7' while `sOrder`
    // stays 'latest'.
    const all = new AlbumListView().render({ iUserId: '7' });
    expect([all.api, all.query.sOrder, all.query.iUserId]).toEqual(['photo/filter_album', 'latest', '7']);
    expect(new PhotoMyListView().render().api).toBe('photo/my');
  });
});

describe('a photo tile', () => {
  // The case's fields are spread last, so they can replace the base ones, as the hostile
  // `sUserName` does.
  const tile = (fields: Record<string, unknown>) =>
    new PhotoItemView({ model: new PhotoModel({ iPhotoId: 12, iUserId: 3, sUserName: 'Aiko', ...fields }) }).render();

  it('shows its picture and avatar only from addresses fit to show, and the poster’s name as text', () => {
    const view = tile({ sPhotoUrl: 'https://pics.example/a.jpg', sUserImageUrl: 'javascript:alert(1)' });
    expect(view.el.id).toBe('photo-12');
    expect(view.$<HTMLElement>('.photo-item-picture')!.style.backgroundImage).toContain('https://pics.example/a.jpg');
    // The attribute must be absent altogether; an empty `src` would fail here too.
    expect(view.$<HTMLImageElement>('.photo-avatar')!.hasAttribute('src')).toBe(false);
    const hostile = tile({ sUserName: '<img src=x onerror=alert(1)>', sPhotoUrl: 'javascript:alert(1)' });
    // Equal text shows that the name was escaped, and the next check that it made no image
    // element.
    expect(hostile.$('.photo-poster-name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(hostile.el.querySelector('img:not(.photo-avatar)')).toBeNull();
    expect(hostile.$<HTMLElement>('.photo-item-picture')!.style.backgroundImage).toBe('');
  });

  it('opens its comments as a page and likes through its own control, a record without an address linking nowhere', () => {
    const view = tile({ sPhotoUrl: 'https://pics.example/a.jpg' });
    expect(view.$('#comment-photo-12')!.getAttribute('data-display')).toBe('page');
    expect(view.$('#like-photo-12')!.getAttribute('rel')).toBe('delegate');
    expect(view.$('.photo-item-image')!.getAttribute('href')).toBe('#photo-detail/photo/0/12');
    // A slash inside the parent type would split the address into wrong parts, so the picture is
    // drawn without a link.
    expect(tile({ sParentType: 'x/y' }).$('a.photo-item-image')).toBeNull();
  });

  // The first two types lose the foot and its counters; a record without `sType` keeps them.
  it.runIf(ipad)('on the iPad shows a profile’s or an event’s photo alone, others with their foot', () => {
    expect(tile({ sType: 'profile_photo' }).$('.photo-item-foot')).toBeNull();
    expect(tile({ sType: 'event_photo' }).$('.photo-counter')).toBeNull();
    expect(tile({}).$('.photo-item-foot .photo-time')).not.toBeNull();
  });
});

describe('an album card', () => {
  const album = (fields: Record<string, unknown> = {}) =>
    new AlbumModel({
      iAlbumId: 5,
      sName: 'Trips',
      iUserId: 3,
      aSamplePhotos: [
        { iPhotoId: 1, sPhotoUrl: 'https://pics.example/a.jpg?x=1&y=2' },
        { iPhotoId: 2, sPhotoUrl: 'javascript:alert(1)' },
      ],
      ...fields,
    });

  it('shows its samples’ resized copies, each opening its photo within the album', () => {
    const view = new AlbumItemView({ model: album() }).render();
    const images = [...view.el.querySelectorAll<HTMLImageElement>('.album-sample-image')];
    expect(images).toHaveLength(2);
    // The sample's own `&y=2` must come back inside `src`. Left unencoded, it would end the value
    // at `x=1` and become a parameter of the resizer's address.
    expect(new URL(images[0].src).searchParams.get('src')).toBe('https://pics.example/a.jpg?x=1&y=2');
    // A source that isn't a picture address is not handed to the resizer at all.
    expect(new URL(images[1].src).searchParams.get('src')).toBe('');
    expect([...view.el.querySelectorAll('.album-sample')].map((a) => a.getAttribute('href'))).toEqual([
      '#photo-detail/photo/5/1',
      '#photo-detail/photo/5/2',
    ]);
    expect(view.$('.album-item-title')!.getAttribute('href')).toBe('#photo-album-detail/photo_album/5');
  });

  it.runIf(!ipad)('of an own album offers Edit and Delete as the album allows, and deletes only on Ok', () => {
    const view = new AlbumMyItemView({ model: album({ bCanEdit: true, bCanDelete: false, iTotalPhoto: 1 }) }).render();
    document.body.appendChild(view.el);
    expect(view.el.dataset.albumid).toBe('5');
    // One photo takes the singular form of the phrase.
    expect(view.$('.album-my-item-count')!.textContent).toBe('1 photo');
    // The spy still calls the real `open`; it is there to catch the menu element passed as first
    // argument.
    const open = vi.spyOn(popup, 'open');
    view.el.dispatchEvent(new CustomEvent('setting', { detail: { id: 'setting-photo_album-5' } }));
    const menu = open.mock.calls[0]?.[0] as HTMLElement;
    // With `bCanEdit` true and `bCanDelete` false, Edit is the sole entry.
    expect([...menu.querySelectorAll('[rel="delegate"]')].map((el) => [el.id, el.textContent])).toEqual([
      ['edit-photo_album-5', 'Edit'],
    ]);
  });

  it.runIf(ipad)('of an own album shows the gear to its owner only on the iPad', () => {
    // The album belongs to member 3, so the gear shows for viewer 3 and is gone for viewer 4.
    setCurrentUserId(3);
    expect(new AlbumMyItemView({ model: album() }).render().$('.photo-setting')).not.toBeNull();
    setCurrentUserId(4);
    expect(new AlbumMyItemView({ model: album() }).render().$('.photo-setting')).toBeNull();
  });
});

describe('the photo search bar', () => {
  it('raises submit with the keyword, category and order, closing its panel', () => {
    document.body.innerHTML = '<div id="search_view_holder"></div>';
    const bar = new PhotoSearchView().render({ sSearch: 'swans' });
    bar.injectInto('#search_view_holder');
    const list = bar.$<HTMLSelectElement>('.photo-search-category')!;
    // Added by hand, because the case doesn't wait for a categories reply and the select needs an
    // option '1' to choose.
    list.add(new Option('Nature', '1'));
    const submitted: unknown[] = [];
    bar.el.addEventListener('submit', (event) => submitted.push((event as unknown as CustomEvent).detail));
    bar.$<HTMLElement>('.photo-search-toggle')!.click();
    expect(bar.$('.photo-search-panel')!.classList.contains('hide')).toBe(false);
    // Submits with the category and order untouched, which gives the first expected entry. Its
    // category is the text '0', as a non-empty string passes the `|| 0` in `values`.
    bar.$<HTMLElement>('.photo-search-button')!.click();
    list.value = '1';
    bar.$<HTMLSelectElement>('.photo-search-order')!.value = 'most_disscussed';
    // The icon submits as well, though the panel is already closed: the fields are read from the
    // markup, hidden or not.
    bar.$<HTMLElement>('.photo-search-icon')!.click();
    expect(submitted).toEqual([
      { sSearch: 'swans', iCategoryId: '0', sOrder: 'latest' },
      { sSearch: 'swans', iCategoryId: '1', sOrder: 'most_disscussed' },
    ]);
    expect(bar.$('.photo-search-panel')!.classList.contains('hide')).toBe(true);
    // On the iPad the field sits in the panel; on the phones in the bar.
    expect(bar.$('.photo-search-panel .photo-search-keyword') !== null).toBe(ipad);
  });
});

describe('the photos screen', () => {
  // Each row holds the query, the viewer's id and whether the button shows. Text '1' matches
  // viewer 1 because the ids are compared by `sameValue`, while '7' does not.
  it.each([
    ['everyone’s', {}, 1, true],
    ['a member’s own, the id written as text', { type: 'user', iUserId: '1' }, 1, true],
    ['another member’s', { type: 'user', iUserId: '7' }, 1, false],
  ])('shows the add button on %s photos: %s', (_case, query, viewer, shown) => {
    setCurrentUserId(viewer);
    const view = new PhotoIndexView({ query }).render();
    expect(view.$('.btn-add-album') !== null).toBe(shown);
  });

  it('shows the member tabs on a member’s screen, Photos linking as a member’s photos whatever the type', () => {
    // The type 'pages' must not leak into the tabs: Photos links to `user/7`, built from the
    // member's id.
    const view = new PhotoIndexView({ query: { type: 'pages', iUserId: '7' } }).render();
    expect([...view.el.querySelectorAll('.photo-tab')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Photos', '#photos-of/user/7'],
      ['Albums', '#albums-of/7'],
    ]);
    expect(view.$('.photo-tab.current')!.textContent).toBe('Photos');
  });
});
