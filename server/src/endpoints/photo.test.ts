/*
 * Exercises the photo and album endpoints, from paged lists and the picture resizer to the photo
 * browser's streams, uploads and album editing. Small helpers merge a test's fields into a full
 * default request and open a session for the chosen member, so a test states just what differs.
 * One world serves the whole file and no hook resets it, so tests that change rows or depend on
 * their state call reset first. Rows fetched from the world's tables are the stored objects, which
 * lets a test see a write without another request.
 */
import { describe, expect, it } from 'vitest';
import { type Fields, useStandIn } from '../test-kit';

const WORLD = 'photo-test';
const standIn = useStandIn(WORLD);
/**
 * Opens a session directly in the world, so a test can act as any member id without a sign-in
 * request.
 */
const session = (userId = 1) => standIn.world().openSession(userId);

/**
 * A complete request for a photo list. Its page size of 12 is what the index 11 and the division
 * by 12 below refer to.
 */
const PHOTO_PAGE = { iPage: 1, iInDetails: 1, sOrder: 'latest', iAmountOfPhoto: 12 };
/**
 * Leaves iUserId out on purpose: photo/filter_album does without it, while photo/myalbum must
 * refuse the same request for lacking it.
 */
const ALBUM_PAGE = { sView: '', iPage: 1, sSearch: '', sOrder: 'latest', iCategoryId: 0, iAmountOfAlbum: 8 };

/**
 * The test's own fields are spread last, so they override the defaults.
 */
const photos = (fields: Fields = {}, userId = 1) =>
  standIn.get('photo/filter', { ...PHOTO_PAGE, ...fields }, session(userId));
const albums = (fields: Fields = {}, userId = 1) =>
  standIn.get('photo/filter_album', { ...ALBUM_PAGE, ...fields }, session(userId));

describe('the photo endpoints of the stand-in', () => {
  it('pages everyone’s photos newest first, by page number, to an empty page', async () => {
    standIn.worlds.reset(WORLD);
    // Member id 0 stands for everyone, so the reply is a full page and not one member's photos.
    const first = await photos({ type: 'user', iUserId: 0 });
    expect(first).toHaveLength(12);
    const times = first.map((p: any) => p.iTimeStamp);
    // Compared with a sorted copy, because sort would reorder the array under test in place.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const second = await photos({ iPage: 2 });
    // The last photo of page 1 may share its time with the first of page 2, so equality is
    // allowed; the next check makes sure the pages do not overlap.
    expect(second[0].iTimeStamp).toBeLessThanOrEqual(first[11].iTimeStamp);
    expect(second.map((p: any) => p.iPhotoId)).not.toContain(first[0].iPhotoId);
    const total = standIn.world().table('photos').length;
    expect(total).toBeGreaterThan(200);
    // The first page past the end: with 205 photos, 18 pages hold them all and page 19 must be
    // empty.
    expect(await photos({ iPage: Math.ceil(total / 12) + 1 })).toEqual([]);
  });

  it('sends full picture addresses, the poster and the member’s own rights', async () => {
    standIn.worlds.reset(WORLD);
    const page = await photos({ iAmountOfPhoto: 50 });
    // Picks a photo whose address became a full one, since the fixtures also hold an address of
    // another scheme.
    const photo = page.find((p: any) => p.sPhotoUrl.startsWith('http'));
    expect(photo.sPhotoUrl.startsWith(`${standIn.base}media/picture/`)).toBe(true);
    expect(photo.sUserImageUrl).toBe(`${standIn.base}media/avatar/${photo.iUserId}.svg`);
    // The list of likers and the fixture's age are storage details and must stay out of the reply.
    expect(photo).not.toHaveProperty('aLikedBy');
    expect(photo).not.toHaveProperty('iAgo');
    // The right to delete must agree with ownership on every row, for other members' photos as
    // much as for member 1's own.
    for (const p of page) expect(p.bCanDelete).toBe(p.iUserId === 1);
    // Page photos carry their owner; the fixtures hold markup in a title and a scripted address.
    const all = standIn.world().table('photos');
    // These three look at the fixtures and not at a reply: they fail if the awkward rows are ever
    // dropped from the data.
    expect(all.some((p) => p.sModule === 'pages' && p.iItemId > 0)).toBe(true);
    expect(all.some((p) => /<script>/.test(p.sTitle))).toBe(true);
    expect(all.some((p) => String(p.sPhotoUrl).startsWith('javascript:'))).toBe(true);
  });

  it('narrows photos to a member, a page, a category and a keyword', async () => {
    standIn.worlds.reset(WORLD);
    const own = await photos({ type: 'user', iUserId: 3, iAmountOfPhoto: 50 });
    // A loop over an empty list would pass without checking anything, so the list must first be
    // shown to hold something.
    expect(own.length).toBeGreaterThan(0);
    for (const p of own) expect(p.iUserId).toBe(3);
    const onPage = standIn
      .world()
      .table('photos')
      .find((p) => p.sModule === 'pages')!;
    const pagePhotos = await photos({ sModule: 'pages', iItemId: onPage.iItemId, iAmountOfPhoto: 50 });
    // Finding the known photo shows that the filter keeps what it should; the loop after it shows
    // that nothing from another page slips in.
    expect(pagePhotos.map((p: any) => p.iPhotoId)).toContain(onPage.iPhotoId);
    for (const p of pagePhotos) expect(p.iItemId).toBe(onPage.iItemId);
    const nature = await photos({ iCategoryId: 1, iAmountOfPhoto: 50 });
    for (const p of nature) expect(p.iCategoryId).toBe(1);
    // The keyword is in capitals and the titles are lowered before comparing, so the search has to
    // ignore case.
    const found = await photos({ sSearch: 'FERRY', iAmountOfPhoto: 50 });
    expect(found.length).toBeGreaterThan(0);
    for (const p of found) expect(p.sTitle.toLowerCase()).toContain('ferry');
    const viewed = await photos({ sOrder: 'most_viewed', iAmountOfPhoto: 50 });
    const views = viewed.map((p: any) => p.iTotalView);
    expect(views).toEqual([...views].sort((a, b) => b - a));
  });

  it('lists the member’s own photos and albums, editable by them', async () => {
    standIn.worlds.reset(WORLD);
    // With iUserId 0 it is the session that decides whose photos come back, here member 2's.
    const mine = await standIn.get(
      'photo/my',
      { ...PHOTO_PAGE, type: 'user', iUserId: 0, iAmountOfPhoto: 50 },
      session(2),
    );
    expect(mine.length).toBeGreaterThan(0);
    // Owner and right are compared as a pair, so a failure shows both values together.
    for (const p of mine) expect([p.iUserId, p.bCanEdit]).toEqual([2, true]);
    // The album list requires iUserId but accepts it empty, again leaving the choice of member to
    // the session.
    const own = await standIn.get('photo/myalbum', { ...ALBUM_PAGE, sOrder: 'recent', iUserId: '' }, session(2));
    expect(own.length).toBeGreaterThan(0);
    for (const a of own) expect([a.iUserId, a.bCanDelete]).toEqual([2, true]);
  });

  it('sends albums with their count, cover, samples and profile-picture mark', async () => {
    standIn.worlds.reset(WORLD);
    const list = await albums({ iUserId: 1 });
    expect(list.length).toBeGreaterThan(1);
    for (const a of list) expect(a.iUserId).toBe(1);
    expect(list.some((a: any) => a.bIsProfilePictureAlbum === true)).toBe(true);
    // An album with two or more photos is needed for the sample and cover checks to say something.
    const full = list.find((a: any) => a.iTotalPhoto > 1);
    // Samples stop at five: an album of 3 photos sends 3, one of 150 sends 5.
    expect(full.aSamplePhotos.length).toBe(Math.min(5, full.iTotalPhoto));
    // The cover shown for this album is the first of its samples, not a picture chosen separately.
    expect(full.sAlbumImageURL).toBe(full.aSamplePhotos[0].sPhotoUrl);
    const everyone = await albums({ iAmountOfAlbum: 50 });
    expect(everyone.some((a: any) => a.iUserId !== 1)).toBe(true);
    // A name holding markup and an address holding "&" must still be recognisable in the reply, so
    // screens that use this data meet such values.
    expect(everyone.some((a: any) => /onerror/.test(a.sName))).toBe(true);
    expect(everyone.some((a: any) => a.aSamplePhotos.some((p: any) => p.sPhotoUrl.includes('&')))).toBe(true);
  });

  it('sends categories, some of them marked with iCategoryId 0', async () => {
    const list = await standIn.get('photo/categories', {}, session());
    // Several entries may share iCategoryId 0, so iId, checked below to be above 0, is the number
    // to tell entries by.
    expect(list.some((c: any) => c.iCategoryId === 0)).toBe(true);
    expect(list.every((c: any) => typeof c.sName === 'string' && c.iId > 0)).toBe(true);
  });

  it('deletes an own album with its photos, and refuses another member’s or a gone one', async () => {
    standIn.worlds.reset(WORLD);
    const world = standIn.world();
    // The profile-picture album is marked apart from the others, so an ordinary album is chosen
    // for deletion.
    const album = world.table('photo_albums').find((a) => a.iUserId === 1 && !a.bIsProfilePictureAlbum)!;
    const other = world.table('photo_albums').find((a) => a.iUserId === 2)!;
    const token = session(1);
    const refused = await standIn.post('photo/albumdelete', { iAlbumId: other.iAlbumId }, token);
    expect(refused.error_code).toBeGreaterThan(0);
    const done = await standIn.post('photo/albumdelete', { iAlbumId: album.iAlbumId }, token);
    expect(done.error_code).toBeUndefined();
    // Compares by object identity: the very row picked above must have left the table.
    expect(world.table('photo_albums')).not.toContain(album);
    expect(world.table('photos').some((p) => p.iAlbumId === album.iAlbumId)).toBe(false);
    // The same request a second time finds no album and has to be refused, not reported as done.
    const again = await standIn.post('photo/albumdelete', { iAlbumId: album.iAlbumId }, token);
    expect(again.error_code).toBeGreaterThan(0);
  });

  it('keeps likes on the photo’s and the album’s own rows', async () => {
    standIn.worlds.reset(WORLD);
    const [photo] = await photos({}, 5);
    const token = session(5);
    const liked = await standIn.post(
      'like/like',
      { iItemId: photo.iPhotoId, sItemType: 'photo', sParentId: '' },
      token,
    );
    expect(liked.bIsLiked).toBe(true);
    // Liking a photo that is already liked must not count twice: a total of 4 becomes 5 when the
    // like is new and stays 4 otherwise.
    expect(liked.iTotalLike).toBe(photo.iTotalLike + (photo.bIsLiked ? 0 : 1));
    // A fresh list must show the new count. Liking does not change the time order, so the same
    // photo is still first.
    const [again] = await photos({}, 5);
    expect([again.iPhotoId, again.bIsLiked, again.iTotalLike]).toEqual([photo.iPhotoId, true, liked.iTotalLike]);
    const [album] = await albums({}, 5);
    // Albums use the item type photo_album, which keeps an album's like apart from that of a photo
    // with the same id.
    await standIn.post('like/like', { iItemId: album.iAlbumId, sItemType: 'photo_album', sParentId: '' }, token);
    expect((await albums({}, 5))[0].bIsLiked).toBe(true);
  });

  // Each row gives the label for the test name, the path, the fields to send and the field that
  // the refusal must mention.
  it.each([
    ['an unknown field', 'photo/filter', { ...PHOTO_PAGE, iLimit: 3 }, 'iLimit'],
    ['a missing page size', 'photo/filter_album', { ...ALBUM_PAGE, iAmountOfAlbum: undefined }, 'iAmountOfAlbum'],
    ['a missing member field', 'photo/myalbum', ALBUM_PAGE, 'iUserId'],
  ])('refuses %s by name', async (_case, path, fields, name) => {
    // Removes the entries set to undefined, so that the field is really absent from the request
    // and not sent with some value.
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Fields;
    const reply = await standIn.get(path, given, session());
    expect(reply.error_code).toBeGreaterThan(0);
    expect(reply.error_message).toContain(name);
  });

  it('resizes its own pictures by their full address and nothing else', async () => {
    standIn.worlds.reset(WORLD);
    const world = standIn.world();
    // An address with its own "&" is chosen because it shows whether the query is encoded
    // properly.
    const withAmp = world.table('photos').find((p) => String(p.sPhotoUrl).includes('&'))!;
    const src = `${standIn.base}${withAmp.sPhotoUrl}`;
    // Uses fetch directly, since the answer is a picture and its status and headers are examined
    // too.
    const resized = (query: string) =>
      fetch(`${standIn.base}wideimage/resize.php?${query}`, { headers: standIn.cookie() });
    const good = await resized(`src=${encodeURIComponent(src)}&w=320&h=177`);
    expect(good.status).toBe(200);
    expect(good.headers.get('content-type')).toBe('image/svg+xml');
    // The answer is SVG text, so the requested width and height can be read straight out of it.
    expect(await good.text()).toContain('width="320" height="177"');
    // Left unencoded, the address is cut at its own "&": no picture of the community has that address.
    expect((await resized(`src=${src}&w=320&h=177`)).status).toBe(404);
    // Properly encoded but on another host, the address gets 404: pictures from elsewhere are not
    // fetched.
    expect((await resized(`src=${encodeURIComponent('https://elsewhere.example/a.jpg')}`)).status).toBe(404);
  });
});

describe('the photo browser’s streams', () => {
  // The block size of 100 is smaller than the 150 photos of the album used below, so one request
  // cannot return them all.
  const STREAM = { iAmountOfPhoto: 100, iInDetails: 1 };
  const ids = (rows: any[]) => rows.map((p) => p.iPhotoId);
  // A function and not a constant, so each call finds the album in the world as it stands after
  // the reset.
  const longAlbum = () =>
    standIn
      .world()
      .table('photo_albums')
      .find((a) => a.sName === 'The coast, day by day')!;
  // Ascending ids are the order the album stream is expected to follow, so the slices below can be
  // taken from this list.
  const albumIds = () =>
    standIn
      .world()
      .table('photos')
      .filter((p) => p.iAlbumId === longAlbum().iAlbumId)
      .map((p) => p.iPhotoId as number)
      .sort((a, b) => a - b);

  it('page an album in blocks around, before and after the current photo', async () => {
    standIn.worlds.reset(WORLD);
    const all = albumIds();
    expect(all).toHaveLength(150);
    const block = (fields: Fields) =>
      standIn.get('photo/fullalbumslide', { ...STREAM, iAlbumId: longAlbum().iAlbumId, ...fields }, session());
    // Without an action the block starts at the current photo and includes it: indexes 2 to 101, a
    // hundred in all.
    expect(ids(await block({ iCurrentPhotoId: all[2] }))).toEqual(all.slice(2, 102));
    // Near the end the first block reaches back to fill up.
    expect(ids(await block({ iCurrentPhotoId: all[140] }))).toEqual(all.slice(50, 150));
    // Going back leaves out the current photo, so just the two before it come, still in ascending
    // order.
    expect(ids(await block({ iCurrentPhotoId: all[2], sAction: 'previous' }))).toEqual(all.slice(0, 2));
    // Index 101 is the last photo of the first block. The next block carries on at 102 and brings
    // the remaining 48.
    expect(ids(await block({ iCurrentPhotoId: all[101], sAction: 'next' }))).toEqual(all.slice(102, 150));
    expect(await block({ iCurrentPhotoId: all[149], sAction: 'next' })).toEqual([]);
  });

  it('step one photo at a time among the poster’s photos, and keep a page’s photos to the page', async () => {
    standIn.worlds.reset(WORLD);
    const photo = standIn
      .world()
      .table('photos')
      .find((p) => p.iUserId === 3)!;
    // The request names member 1 while the photo belongs to member 3; the neighbours must follow
    // the photo's poster, not iUserId.
    const one = (sAction: string) =>
      standIn.get(
        'photo/onephotoslide',
        { ...STREAM, iAmountOfPhoto: 1, iCurrentPhotoId: photo.iPhotoId, iUserId: 1, sAction },
        session(),
      );
    expect(ids(await one('current'))).toEqual([photo.iPhotoId]);
    for (const p of [...(await one('previous')), ...(await one('next'))]) expect(p.iUserId).toBe(3);
    const onPage = standIn
      .world()
      .table('photos')
      .find((p) => p.sModule === 'pages')!;
    const page = await standIn.get(
      'photo/fullphotoslide',
      { ...STREAM, iCurrentPhotoId: onPage.iPhotoId, sModule: 'pages', iItemId: onPage.iItemId },
      session(),
    );
    // Builds one expected pair for each returned row, so a single photo from outside the page
    // makes the comparison fail.
    expect(page.map((p: any) => [p.sModule, p.iItemId])).toEqual(page.map(() => ['pages', onPage.iItemId]));
  });

  it('edit, delete and make a profile photo only of the member’s own photos', async () => {
    standIn.worlds.reset(WORLD);
    // Both photos are the stored rows, so the edit further down shows on them without another
    // request.
    const own = standIn
      .world()
      .table('photos')
      .find((p) => p.iUserId === 1)!;
    const other = standIn
      .world()
      .table('photos')
      .find((p) => p.iUserId === 2)!;
    // Sends the two fields these calls have in common; the last argument adds what a given path
    // also needs, such as iItemId.
    const act = (path: string, photo: any, more: Fields = {}) =>
      standIn.post(path, { iPhotoId: photo.iPhotoId, sItemType: 'photo', ...more }, session());
    expect((await act('photo/edit', other, { sTitle: 'x', sDescription: '' })).error_code).toBe(1);
    // A title made of a single space counts as empty and is refused.
    expect((await act('photo/edit', own, { sTitle: ' ', sDescription: '' })).error_code).toBe(1);
    expect((await act('photo/edit', own, { sTitle: 'Renamed', sDescription: 'New words' })).error_code).toBeUndefined();
    expect(own).toMatchObject({ sTitle: 'Renamed', sDescription: 'New words' });

    expect((await act('photo/setprofile', own, { iItemId: own.iPhotoId })).message).toBe(
      'Set as profile photo successfully',
    );
    // Checked through the account endpoint, to show that the choice of photo reaches the member's
    // data. This has to come before the photo is deleted below.
    const member = await standIn.get('user/verify_account', { iUserId: 1 }, session());
    expect(member.profileimage).toBe(`${standIn.base}${own.sPhotoUrl}`);

    expect((await act('photo/delete', other, { iItemId: other.iPhotoId })).error_code).toBe(1);
    expect((await act('photo/delete', own, { iItemId: own.iPhotoId })).error_code).toBeUndefined();
    expect(standIn.world().table('photos')).not.toContain(own);
  });
});

describe('the album editor’s and album page’s endpoints', () => {
  // A full set of album fields, reused for creating, editing, uploading and posting. An iAlbumId
  // of 0 names no existing album.
  const FORM = {
    typeForm: 'create',
    sModule: 'photo',
    iItemId: '',
    sTitle: 'Harbour swims',
    sDescription: 'Every Sunday',
    iCategoryId: '',
    sAuthView: 'friends',
    sAuthComment: 'everyone',
    iAlbumId: 0,
  };

  // Sends a multipart form, as a browser would for a file. The token travels as an ordinary form
  // field, and values are turned into text because form fields carry text.
  async function uploadInto(albumId: number, token: string) {
    const form = new FormData();
    for (const [name, value] of Object.entries({ ...FORM, iAlbumId: albumId, token, aPhotoListId: '' }))
      form.append(name, String(value));
    // Forty filler bytes labelled image/jpeg serve as the file; the tests need an upload to take
    // place, not a picture that can be viewed.
    form.append('image', new Blob([new Uint8Array(40).fill(3)], { type: 'image/jpeg' }), 'IMG_2.jpg');
    // No content type is set here: fetch adds it with the boundary of the form, and a hand-written
    // one would lack that boundary.
    const res = await fetch(standIn.endpoint('photo/upload'), {
      method: 'POST',
      headers: standIn.cookie(),
      body: form,
    });
    return res.json();
  }

  it('create an album, take photos into it, post one story of them, and delete one by GET', async () => {
    standIn.worlds.reset(WORLD);
    const token = session();
    const { iAlbumId } = await standIn.post('photo/albumcreate', FORM, token);
    expect(iAlbumId).toBeGreaterThan(0);
    // The uploads run one after the other, so the order of the two photos is settled for the list
    // and story checks below.
    const first = await uploadInto(iAlbumId, token);
    const second = await uploadInto(iAlbumId, token);
    expect([first.iPhotoId, second.iPhotoId].every((n) => n > 0)).toBe(true);
    // Room for 500 photos brings the whole album in one reply.
    const listed = await standIn.get('photo/listalbumphoto', { iAlbumId, iAmountOfPhoto: 500, iInDetails: 1 }, token);
    expect(listed.map((p: any) => p.iPhotoId)).toEqual([first.iPhotoId, second.iPhotoId]);
    // The form's sAuthView comes back under another name, sViewPrivacy.
    expect(await standIn.get('photo/albumview', { iAlbumId }, token)).toMatchObject({
      sTitle: 'Harbour swims',
      sViewPrivacy: 'friends',
      bCanView: true,
    });

    // Both photo ids go in one request, joined by a comma, which is what makes them a single
    // story.
    await standIn.get(
      'photo/postfeed',
      { ...FORM, iAlbumId, sPhotoIds: `${first.iPhotoId},${second.iPhotoId}` },
      token,
    );
    // A new story is appended to the feed table, so it is the last row.
    const story = standIn.world().table('feed').at(-1)!;
    expect(story.aAttachments.map((a: any) => a.iId)).toEqual([first.iPhotoId, second.iPhotoId]);

    // One path, two methods: the editor deletes by GET with the id alone, the browser by POST.
    expect((await standIn.get('photo/delete', { iPhotoId: first.iPhotoId }, token)).error_code).toBeUndefined();
    // The photo was deleted a moment ago, yet the refusal is about the missing iItemId: fields are
    // checked before the photo is looked up.
    expect((await standIn.post('photo/delete', { iPhotoId: first.iPhotoId }, token)).error_message).toMatch(/iItemId/);
  });

  it('edit only the member’s own albums, keep the profile-picture album’s name, and show no one else a private album', async () => {
    standIn.worlds.reset(WORLD);
    const albumsTable = standIn.world().table('photo_albums');
    const profile = albumsTable.find((a) => a.iUserId === 1 && a.bIsProfilePictureAlbum)!;
    const others = albumsTable.find((a) => a.iUserId === 2)!;
    // Every edit offers the title from FORM, so the profile-picture album is asked to take a new
    // name as well.
    const edit = (album: any, fields = {}) =>
      standIn.post('photo/albumedit', { ...FORM, typeForm: 'edit', iAlbumId: album.iAlbumId, ...fields }, session());
    expect((await edit(others)).error_code).toBe(1);
    // The edit succeeds as a whole while the name is kept, so a caller gets no refusal for trying
    // to rename this album.
    expect((await edit(profile)).error_code).toBeUndefined();
    expect(profile.sName).toBe('Profile Pictures');

    const hidden = albumsTable.find((a) => a.sViewPrivacy === 'only_me')!;
    // An exact match: to a member who may not see the album the reply gives its id and bCanView,
    // and not even its title.
    expect(await standIn.get('photo/albumview', { iAlbumId: hidden.iAlbumId }, session())).toEqual({
      iAlbumId: hidden.iAlbumId,
      bCanView: false,
    });
    // The photo list of a hidden album answers an empty list, not a refusal.
    expect(
      await standIn.get('photo/listalbumphoto', { iAlbumId: hidden.iAlbumId, iAmountOfPhoto: 500 }, session()),
    ).toEqual([]);
    // The same album opens for member 9, so the earlier answer came from who was asking and not
    // from the album being unreadable.
    expect((await standIn.get('photo/albumview', { iAlbumId: hidden.iAlbumId }, session(9))).bCanView).toBe(true);
  });

  it('refuse an album upload into someone else’s album, and a status photo without its status still', async () => {
    standIn.worlds.reset(WORLD);
    const others = standIn
      .world()
      .table('photo_albums')
      .find((a) => a.iUserId === 2)!;
    expect((await uploadInto(others.iAlbumId, session())).error_code).toBe(1);
    // With album id 0 the upload counts as a status photo, and the refusal names the isPostStatus
    // field that FORM does not carry.
    expect((await uploadInto(0, session())).error_message).toMatch(/isPostStatus/);
  });
});
