/*
 * Checks how photo and album records turn server fields into ids, links, labels and sample
 * pictures. Two small builders make the records with a default id, and each case adds just the
 * fields it is about. The signed-in member and the sample limit are shared settings, so they are
 * put back after each test.
 */
import { setCurrentUserId } from 'utils/model/current-user';
import { setting } from 'utils/setting';
import { afterEach, describe, expect, it } from 'vitest';
import { AlbumModel } from './album';
import { PhotoModel } from './photo';

/**
 * The given fields are spread last, so a case can replace the default id, as the one with "12?x"
 * does.
 */
const photo = (fields: Record<string, unknown>) => new PhotoModel({ iPhotoId: 12, ...fields });
const album = (fields: Record<string, unknown> = {}) => new AlbumModel({ iAlbumId: 5, ...fields });

// 3 is also the limit the album falls back to when the setting is missing.
afterEach(() => {
  setCurrentUserId(0);
  setting.set('zuzoz_limit_photo_to_scroll', 3);
});

describe('photo record', () => {
  it('takes its id from iPhotoId, else iId, and its type from sType before sModelType', () => {
    expect(photo({}).getDataId('like')).toBe('like-photo-12');
    // With no iPhotoId the id comes from iId, and with no parent field the link gets parent 0,
    // hence "photo/0/40".
    const attached = new PhotoModel({ iId: 40 });
    expect([attached.getId(), attached.getDataId(), attached.getUrl()]).toEqual([
      40,
      'photo-40',
      '#photo-detail/photo/0/40',
    ]);
    const advanced = photo({ sType: 'advancedphoto' });
    expect(advanced.getDataId('like')).toBe('like-advancedphoto-12');
    expect(advanced.getUrl()).toBe('#photo-detail/advancedphoto/0/12');
    // These three rights come from the record's defaults, as no field here grants them.
    expect([photo({}).canLike(), photo({}).canShare(), photo({}).canComment()]).toEqual([true, true, true]);
  });

  // The first set parent field wins, and 0 counts as not set: with iParentId 0 and iAlbumId 9 the
  // parent is 9. The module and item are added only when the item id is above 0 and the module
  // differs from the photo's own type.
  it.each([
    ['no parent fields', {}, '#photo-detail/photo/0/12'],
    ['the object parent before the album', { iObjectParentId: 5, iAlbumId: 9 }, '#photo-detail/photo/5/12'],
    ['the stamped parent before the album', { iParentId: 0, iAlbumId: 9 }, '#photo-detail/photo/9/12'],
    ['the event last', { iEventId: 4 }, '#photo-detail/photo/4/12'],
    ['a parent type', { sParentType: 'profile_photo', iParentId: 3 }, '#photo-detail/profile_photo/3/12'],
    ['a page photo', { sModule: 'pages', iItemId: 7 }, '#photo-detail/photo/0/12/pages/7'],
    ['a page id written as text', { sModule: 'pages', iItemId: '7' }, '#photo-detail/photo/0/12/pages/7'],
    ['item id 0', { sModule: 'pages', iItemId: '0' }, '#photo-detail/photo/0/12'],
    ['the module is its own type', { sModule: 'photo', iItemId: 7 }, '#photo-detail/photo/0/12'],
    ['a module without an item', { sModule: 'pages' }, '#photo-detail/photo/0/12'],
  ])('links with %s', (_case, fields, url) => {
    expect(photo(fields).getUrl()).toBe(url);
  });

  // One unfit part empties the whole link instead of being cut out. The module case needs its item
  // id 7, since with item 0 the module would not be looked at and the plain link would come back.
  it.each([
    ['a parent type with markup', { sParentType: 'x"><img src=x>' }],
    ['a parent id that is no number', { iObjectParentId: '5/../../user' }],
    ['an id that is no number', { iPhotoId: '12?x' }],
    ['a module with markup', { sModule: 'pages/"x', iItemId: 7 }],
  ])('links nowhere with %s', (_case, fields) => {
    expect(photo(fields).getUrl()).toBe('');
  });

  it('reads its picture, poster and owning item', () => {
    expect(photo({ sPhoto_Url: 'https://a/b.jpg' }).getImgSrc()).toBe('https://a/b.jpg');
    // With both spellings set, sPhotoUrl wins over sPhoto_Url.
    expect(photo({ sPhotoUrl: 'https://a/c.jpg', sPhoto_Url: 'https://a/b.jpg' }).getImgSrc()).toBe('https://a/c.jpg');
    expect(photo({}).getImgSrc()).toBeUndefined();
    expect([photo({}).getPosterTitle(), photo({}).getPosterImageSrc()]).toEqual(['', '']);
    expect(photo({ sUserName: 'Aiko', sFullName: 'Other' }).getPosterTitle()).toBe('Aiko');
    // Only the leading digits count: "7abc" gives 7, and "abc" has none and gives 0.
    expect(photo({ iItemId: '7abc' }).getItemId()).toBe(7);
    expect(photo({ iItemId: 'abc' }).getItemId()).toBe(0);
  });

  // The id is compared as a number, so the text "0" means no album just as 0 does.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [3, true],
    ['3', true],
  ])('has an album for iAlbumId %s: %s', (iAlbumId, has) => {
    expect(photo({ iAlbumId }).hasAlbum()).toBe(has);
  });

  it('links its album by the album type, else the parent type', () => {
    const own = { iAlbumId: 3, sParentType: 'profile_photo', sAlbumName: 'Trips' };
    expect(photo(own).getAlbumUrl()).toBe('#photo-album-detail/profile_photo/3');
    expect(photo({ ...own, sAlbumType: 'photo_album' }).getAlbumUrl()).toBe('#photo-album-detail/photo_album/3');
    // An album type that is set but unfit is not replaced by the parent type; the link is empty,
    // although "profile_photo" would have made one.
    expect(photo({ ...own, sAlbumType: 'x/../y' }).getAlbumUrl()).toBe('');
    expect(photo({ sAlbumTitle: 'Old' }).getAlbumTitle()).toBe('Old');
    expect(photo(own).getAlbumTitle()).toBe('Trips');
  });
});

describe('album record', () => {
  it('is a "photo_album" unless given another type, with its own element ids and address', () => {
    expect(album().getDataId('delete')).toBe('delete-photo_album-5');
    expect(album().getUrl()).toBe('#photo-album-detail/photo_album/5');
    expect(album({ sModelType: 'advancedphoto_album' }).getUrl()).toBe('#photo-album-detail/advancedphoto_album/5');
    // The stray quote makes the id non-numeric, so no link is built.
    expect(album({ iAlbumId: '5"' }).getUrl()).toBe('');
  });

  it('may be shared only when the server says so, unlike a photo', () => {
    expect(album().canShare()).toBe(false);
    expect(album({ bCanShare: true }).canShare()).toBe(true);
    // A flag of 0 counts as not set, the same as a missing one.
    expect(album({ bCanShare: 0 }).canShare()).toBe(false);
    expect(new PhotoModel({}).canShare()).toBe(true);
  });

  // The text "1" must read as singular too, because the count may come as a number or as text.
  it.each([
    [undefined, '0 photos'],
    [1, '1 photo'],
    ['1', '1 photo'],
    [12, '12 photos'],
  ])('counts %s photos as "%s"', (iTotalPhoto, label) => {
    expect(album({ iTotalPhoto }).getPhotoCountText()).toBe(label);
  });

  it('reads its name and owner', () => {
    expect(album({ sName: 'Trips', sTitle: 'Other' }).getTitle()).toBe('Trips');
    expect(album({ sTitle: 'Other' }).getTitle()).toBe('Other');
    expect(album().getTitle()).toBe('');
    expect(album({ sUserName: 'Lena' }).getPosterTitle()).toBe('Lena');
    expect(album({ bIsProfilePictureAlbum: true }).isProfilePictureAlbum()).toBe(true);
    // The member's id is the number 4 and the album's owner the text "4"; they must still match.
    setCurrentUserId(4);
    expect(album({ iUserId: '4' }).isOwner()).toBe(true);
  });

  describe('sample photos', () => {
    // A function, not a shared list, because reading the samples writes marks onto the entries;
    // each case starts with unmarked ones.
    const five = () => [1, 2, 3, 4, 5].map((n) => ({ iPhotoId: n, sPhotoUrl: `https://pics.example/${n}.jpg` }));

    // A limit of 0 or less keeps all five. The negative case matters because slicing with -2 would
    // leave 3.
    it.each([
      [3, 3],
      [0, 5],
      [1, 1],
      [-2, 5],
    ])('with the setting %s shows %s of 5', (limit, shown) => {
      setting.set('zuzoz_limit_photo_to_scroll', limit);
      expect(album({ aSamplePhotos: five() }).getSamplePhotos()).toHaveLength(shown);
    });

    it('is empty without samples, and made afresh at each call', () => {
      expect(album().getSamplePhotos()).toEqual([]);
      const record = album({ aSamplePhotos: five() });
      // Compares identity, not content: the two calls must give separate records.
      expect(record.getSamplePhotos()[0]).not.toBe(record.getSamplePhotos()[0]);
    });

    it('marks each sample a photo of the album with its resized copy, the address encoded once', () => {
      const entries = [{ iPhotoId: 9, sPhotoUrl: 'https://pics.example/a.svg?caption=Bread&v=2#top' }];
      const [sample] = album({ aSamplePhotos: entries }).getSamplePhotos();
      expect(sample.getResizedImageUrl()).toBe(
        `${constants.siteUrl}wideimage/resize.php?src=${encodeURIComponent(entries[0].sPhotoUrl)}&w=320&h=177`,
      );
      // Parsing the link decodes it once and must give back the original address. Left unencoded,
      // the source would end at the first "&", and "#top" would push the width and height into the
      // fragment.
      expect(new URL(sample.getResizedImageUrl()!).searchParams.get('src')).toBe(entries[0].sPhotoUrl);
      // Parent 5 comes from the album id written onto the entry, and 9 is the photo's own id.
      expect(sample.getUrl()).toBe('#photo-detail/photo/5/9');
      // The album's own entries keep the marks.
      expect(entries[0]).toMatchObject({ sModelType: 'photo', iAlbumId: 5 });
      // A missing address and two that aren't pictures on the web: each sample stays in the list,
      // but its source is left empty.
      const bare = album({
        aSamplePhotos: [
          { iPhotoId: 2 },
          { iPhotoId: 3, sPhotoUrl: 'javascript:alert(1)' },
          { iPhotoId: 4, sPhotoUrl: 'data:text/html,<script>alert(1)</script>' },
        ],
      }).getSamplePhotos();
      expect(bare.map((photo) => photo.getResizedImageUrl())).toEqual(
        Array(3).fill(`${constants.siteUrl}wideimage/resize.php?src=&w=320&h=177`),
      );
    });
  });
});
