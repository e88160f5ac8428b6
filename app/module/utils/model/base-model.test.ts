/*
 * Pins how a BaseModel turns the loosely typed fields of a server record into ids, texts, counts,
 * flags, addresses and links. Many tests build a record with `feed`, type feed and id 12, and read
 * one getter; their table rows give the fields and the expected result. The signed-in member's id
 * and the `like_allow_dislike` setting are shared state that steers `isOwner` and `canDislike`, so
 * both are put back after each test. The link tests parse the returned markup and look at the
 * resulting elements rather than at the string.
 */
import { setting } from 'utils/setting';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Attributes, BaseModel } from './base-model';
import { setCurrentUserId } from './current-user';
import { registerTypeRules } from './type-rules';

/**
 * `idAttribute` tells which field holds the id and `defaults` supplies the type, so a feed without
 * an `sModelType` of its own still builds ids such as `feed-12`.
 */
class Feed extends BaseModel {
  static override idAttribute = 'iActionId';
  static override defaults = { sModelType: 'feed' };
}

class Photo extends BaseModel {
  static override idAttribute = 'iPhotoId';
  /**
   * A function rather than a plain object: it makes a new `aTags` list at each call, where one
   * shared list would let a push into one record show in another.
   */
  static override defaults = () => ({ sModelType: 'photo', aTags: [] as string[] });
}

/**
 * The given fields are spread last, so a test can replace the id 12 with an `iActionId` of its
 * own.
 */
const feed = (fields: Attributes = {}) => new Feed({ iActionId: 12, ...fields });

/** Parses markup the way a page would, to see what it would show and hold. */
function parse(markup: unknown): HTMLElement {
  // The holder is not attached to the document, so queries on it see the parsed markup only.
  const holder = document.createElement('div');
  holder.innerHTML = String(markup);
  return holder;
}

afterEach(() => {
  setCurrentUserId(0);
  setting.set('like_allow_dislike', true);
});

describe('a record', () => {
  it('keeps every field the server sent and fills only the absent ones from its defaults', () => {
    // `photo_album` has to survive although the default says `photo`; the record with id 6 lacks
    // the field and takes the default.
    const photo = new Photo({ iPhotoId: 5, sModelType: 'photo_album', extra: { nested: [1, 2] }, sTitle: undefined });
    expect(photo.getId()).toBe(5);
    expect(photo.getType()).toBe('photo_album');
    expect(photo.field('extra')).toEqual({ nested: [1, 2] });
    expect(new Photo({ iPhotoId: 6 }).getType()).toBe('photo');
    // Each record has a default list of its own.
    const other = new Photo();
    (photo.field('aTags') as string[]).push('x');
    expect(other.field('aTags')).toEqual([]);
  });

  it('reads and writes the fields its type names; a misspelt name fails to compile', () => {
    const story = feed({ iTotalLike: '3' });
    // @ts-expect-error: a misspelt field is no field of the record type
    expect(story.get('iTotalLikes')).toBeUndefined();
    // @ts-expect-error: nor can it be written
    story.set({ bIsLikd: true });
    // @ts-expect-error: nor tested
    story.isSet('sTitel');
    // A field whose name only the running app knows is read as a value of no known type.
    expect(story.field('iTotalLike')).toBe('3');
    expect(story.get('iTotalLike')).toBe('3');
  });

  it('holds fields named like object members as plain fields', () => {
    // `JSON.parse` makes `__proto__` an own property, while in an object literal it would set the
    // prototype; only this way does the name arrive as a field.
    const record = new BaseModel(JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 5, "sTitle": "x"}'));
    expect(record.field('__proto__')).toEqual({ polluted: 1 });
    expect(record.field('constructor')).toBe(5);
    // Names that plain objects inherit must read as absent when the server sent no such field.
    expect(record.field('toString')).toBeUndefined();
    expect(record.field('hasOwnProperty')).toBeUndefined();
    // A fresh object shows whether the write reached `Object.prototype`, where it would be seen
    // through plain objects all over the app.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(record.toJSON()).toEqual(expect.objectContaining({ sTitle: 'x', constructor: 5 }));
  });

  it('raises one change per changed field in the order given, then one change for the whole set', () => {
    const record = feed({ iTotalLike: 1, aLikes: [{ iUserId: 2 }] });
    const heard: string[] = [];
    // Handlers on `all` get the event name first. The closing `change` is logged by its name
    // alone, since it speaks for the whole set and not for one field.
    record.on('all', (name: string, _record: unknown, value: unknown) =>
      heard.push(name === 'change' ? name : `${name}=${JSON.stringify(value)}`),
    );
    // `aLikes` is a new array with equal content and raises no event: fields are compared by
    // value, not by identity. A comparison by identity would report a change each time the server
    // sent the same list again.
    record.set({ iTotalLike: 2, aLikes: [{ iUserId: 2 }], bIsLiked: true });
    expect(heard).toEqual(['change:iTotalLike=2', 'change:bIsLiked=true', 'change']);

    heard.length = 0;
    record.set('iTotalLike', 2);
    record.set({ aLikes: [{ iUserId: 2 }] });
    expect(heard).toEqual([]);

    // `silent` drops the events, not the write: the like count below is 3.
    record.set('iTotalLike', 3, { silent: true });
    expect(heard).toEqual([]);
    expect(record.getLikeCount()).toBe(3);
  });

  it('stops calling a handler once it is removed', () => {
    const record = feed();
    const handler = vi.fn();
    // There are two ways to stop listening: calling the function that `on` returns, or `off` with
    // the same name and handler. Of the three writes, just the first is heard.
    const off = record.on('change:sTitle', handler);
    record.set('sTitle', 'a');
    off();
    record.set('sTitle', 'b');
    const other = vi.fn();
    record.on('change', other);
    record.off('change', other);
    record.set('sTitle', 'c');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('getters with several candidate fields', () => {
  // Each getter tries its fields in order and takes the first that is set; 0, the empty text, null
  // and false don't count, but an empty list does, being truthy. For category, name and picture
  // the last field comes back unconverted when none is set, while a missing timestamp gives 0. For
  // the poster, page '7' becomes the number 7, a page id 'x' and a member id 0 are passed over,
  // and the sender '9' stays text.
  it.each<[string, keyof BaseModel, Attributes, unknown]>([
    ['the first set timestamp', 'getTimestamp', { iTimeStamp: 0, iTimestamp: 500 }, 500],
    ['a timestamp written as text', 'getTimestamp', { iTimeStamp: '1700000000' }, 1700000000],
    ['no timestamp at all', 'getTimestamp', {}, 0],
    ['the first category', 'getCategory', { iCategoryId: 4, iCategory: 9 }, 4],
    ['the second category when the first is empty', 'getCategory', { iCategoryId: '', iCategory: 7 }, 7],
    ['the last category unconverted when none is set', 'getCategory', { iCategoryId: 0, iCategory: '' }, ''],
    ['the poster name', 'getPosterTitle', { sFullName: 'Mira', sUserName: 'mira' }, 'Mira'],
    ['the second spelling of the name', 'getPosterTitle', { sFullName: '', sFullname: 'Jonas' }, 'Jonas'],
    ['the user name last', 'getPosterTitle', { sFullName: null, sUserName: 'aiko' }, 'aiko'],
    ['no name: the last spelling as it stands', 'getPosterTitle', { sUserName: false }, false],
    ['the poster picture', 'getPosterImageSrc', { sUserImage: '', sImage: 'b.png' }, 'b.png'],
    ['no picture: the last field unconverted', 'getPosterImageSrc', { sUserImage: null, sImage: 0 }, 0],
    ['an empty list of dislikers is set', 'getUserDislike', { aUserDislike: [], aDislikes: [{ iUserId: 1 }] }, []],
    [
      'the dislikes of a reply',
      'getUserDislike',
      { aUserDislike: false, aDislikes: [{ iUserId: 1 }] },
      [{ iUserId: 1 }],
    ],
    ['the page a record was posted as', 'getPosterId', { iProfilePageId: '7', iUserId: 3 }, 7],
    ['the member when not posted as a page', 'getPosterId', { iProfilePageId: 0, iUserId: 3 }, 3],
    ['the sender last', 'getPosterId', { iProfilePageId: 'x', iUserId: 0, iSenderId: '9' }, '9'],
    ['no poster at all', 'getPosterId', {}, undefined],
  ])('%s', (_case, getter, fields, expected) => {
    // The table holds member names, so the compiler can't tell that each is a getter without
    // arguments; the cast says so. `toEqual` is needed for the rows that give lists.
    expect((feed(fields)[getter] as () => unknown)()).toEqual(expected);
  });
});

describe('text getters', () => {
  it.each<[keyof BaseModel, string]>([
    ['getTitle', 'sTitle'],
    ['getDescription', 'sDescription'],
    ['getParentType', 'sParentType'],
    ['getParentModuleId', 'parentModuleId'],
    ['getTimeConverted', 'sTimeConverted'],
    ['getObjectType', 'sObjectType'],
    ['getObjectTitle', 'sObjectTitle'],
    ['getSharedUserName', 'sSharedUserName'],
  ])('%s reads %s and gives the empty text when it is unset', (getter, field) => {
    const read = (fields: Attributes) => (feed(fields)[getter] as () => unknown)();
    expect(read({ [field]: 'Harbour day' })).toBe('Harbour day');
    // Here `false` and 0 turn into the empty text too, unlike the poster getters above, which hand
    // back their last field as it stands.
    for (const unset of [undefined, null, false, 0, '']) expect(read({ [field]: unset })).toBe('');
  });
});

describe('counts and labels', () => {
  // A count is the number a text begins with: '12 people' gives 12, and 'many' gives 0. The
  // singular goes with 1 alone, so none reads '0 Likes'.
  it.each<[Attributes, number, string]>([
    [{}, 0, '0 Likes'],
    [{ iTotalLike: '1' }, 1, '1 Like'],
    [{ iTotalLike: 2 }, 2, '2 Likes'],
    [{ iTotalLike: '12 people' }, 12, '12 Likes'],
    [{ iTotalLike: 'many' }, 0, '0 Likes'],
  ])('likes of %j: %i, "%s"', (fields, count, label) => {
    expect(feed(fields).getLikeCount()).toBe(count);
    expect(feed(fields).getLikeCountLabel()).toBe(label);
  });

  it('phrases dislikes, comments and shares alike', () => {
    const record = feed({ iTotalDislike: '1', iTotalComment: 0, iTotalShare: '4' });
    expect([record.getDislikeCount(), record.getDislikeCountLabel()]).toEqual([1, '1 Dislike']);
    expect([record.getCommentCount(), record.getCommentCountLabel()]).toEqual([0, '0 Comments']);
    expect(feed({ iTotalComment: '1' }).getCommentCountLabel()).toBe('1 Comment');
    expect(feed({ iTotalDislike: 3 }).getDislikeCountLabel()).toBe('3 Dislikes');
    // The share count comes back as the server wrote it, here the text '4', while likes, dislikes
    // and comments are converted to numbers. A caller that adds to it must convert it first, or
    // the digits are joined. The share label carries no count.
    expect(record.getShareCount()).toBe('4');
    expect(record.getShareCountLabel()).toBe('Share');
    // Absent counters give 0 rather than undefined, so they can be shown without a check.
    expect([feed().getShareCount(), feed().getViewCount(), feed().getRateCount(), feed().getRateFloatValue()]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(feed({ iTotalView: '30', iRatingCount: '2', fRating: '3.5' }).getViewCount()).toBe('30');
  });

  // A rating shows at most one decimal, halves go up and a trailing `.0` is dropped: 3.25 reads
  // 3.3 and 2.96 reads 3. The hard row is 1.15, which is stored slightly below that value, so
  // `toFixed(1)` would give 1.1 where 1.2 is expected.
  it.each<[unknown, string]>([
    [4, '4'],
    [3.46, '3.5'],
    [0, '0'],
    [undefined, '0'],
    ['3.25', '3.3'],
    [1.15, '1.2'],
    [13 / 3, '4.3'],
    [2.96, '3'],
    ['not a number', '0'],
  ])('rating %j reads %s', (fRating, value) => {
    expect(feed({ fRating }).getRateValue()).toBe(value);
    expect(feed({ fRating }).getRateValueLabel()).toBe(`${value} Rating`);
  });
});

describe('permissions and state flags', () => {
  // The flags follow JavaScript truthiness, so the text '0' counts as yes. `canShare` differs in
  // that an absent or null field allows sharing, and a value such as false or 0 is needed to
  // refuse it. For `canComment` a set `bCanPostComment` is enough even when `bCanComment` is 0.
  it.each<[keyof BaseModel, Attributes, boolean]>([
    ['canShare', {}, true],
    ['canShare', { bCanShare: null }, true],
    ['canShare', { bCanShare: false }, false],
    ['canShare', { bCanShare: 0 }, false],
    ['canShare', { bCanShare: '1' }, true],
    ['canLike', { bCanLike: 1 }, true],
    ['canLike', { bCanLike: '' }, false],
    ['canView', { bCanView: true }, true],
    ['canComment', { bCanComment: 0, bCanPostComment: 1 }, true],
    ['canComment', { bCanComment: false }, false],
    ['canEdit', { bCanEdit: '0' }, true],
    ['canDelete', {}, false],
    ['canDislike', { bCanDislike: true }, true],
    ['canDislike', { bCanDislike: 0 }, false],
    ['isLiked', { bIsLiked: 1 }, true],
    ['isDisliked', { bIsDisliked: false }, false],
    ['isRated', { bIsRating: true }, true],
    ['isNeedScroll', { bNeedToScroll: true }, true],
  ])('%s of %j is %s', (getter, fields, expected) => {
    expect((feed(fields)[getter] as () => unknown)()).toBe(expected);
  });

  it('gives the rating right as the server sent it', () => {
    // `canRate` converts nothing: the text '0' is still truthy for a caller that tests it
    // directly, and an absent field gives undefined, not false.
    expect(feed({ bCanRate: '0' }).canRate()).toBe('0');
    expect(feed().canRate()).toBeUndefined();
  });

  it.each([false, 0, '0'])('refuses dislikes everywhere while the server setting is %j', (off) => {
    // The setting is read differently from a record's flags: here the text '0' means off. It
    // overrules `bCanDislike`, so a record can't allow what the setting refuses.
    setting.set('like_allow_dislike', off);
    expect(feed({ bCanDislike: true }).canDislike()).toBe(false);
  });

  // The viewer is compared with the poster, where a page id comes before the member id: the post
  // of page 7 belongs to viewer 7 and not to member 3. Ids match across text and number, as '15'
  // does with 15. Viewer 0 owns nothing; without that rule a poster id of 0, or an empty one,
  // which converts to 0, would make a signed-out visitor the owner.
  it.each<[string, number | string, Attributes, boolean]>([
    ['a text id against a numeric member id', 15, { iUserId: '15' }, true],
    ['a page posted as the member', 7, { iProfilePageId: '7', iUserId: 3 }, true],
    ['another member', 15, { iUserId: 16 }, false],
    ['the member id of a page post', 3, { iProfilePageId: 7, iUserId: 3 }, false],
    ['a record without poster while signed out', 0, {}, false],
    ['a poster id 0 while signed out', 0, { iUserId: 0 }, false],
    ['an empty poster id while signed out', 0, { iSenderId: '' }, false],
  ])('ownership: %s', (_case, viewer, fields, owned) => {
    setCurrentUserId(viewer);
    expect(feed(fields).isOwner()).toBe(owned);
  });
});

describe('identity and addresses', () => {
  it('builds element ids, control ids and selectors from the type and the id', () => {
    const record = feed();
    expect(record.getDataId()).toBe('feed-12');
    expect(record.getDataId('like')).toBe('like-feed-12');
    // With a leading `#` the result serves as the selector for the element whose id was built from
    // the same prefix without it.
    expect(record.getDataId('#like')).toBe('#like-feed-12');
    expect(record.getGID()).toBe('feed@12');
    expect(record.getUrl()).toBe('#feed/12');
    // This address is absolute, built on the global `constants.siteUrl`, while `getUrl` gives a
    // hash route that has a meaning only within the app.
    expect(record.getSocialShareUrl()).toBe(`${constants.siteUrl}index.php?do=/feed/12`);
    // Control ids are joined with underscores and data ids with hyphens, so one form can't be used
    // to find an element that carries the other.
    expect([
      record.getIdLike(),
      record.getIdDislike(),
      record.getIdShare(),
      record.getIdComment(),
      record.getIdRate(),
    ]).toEqual(['like_feed_12', 'dislike_feed_12', 'share_feed_12', 'comment_feed_12', 'rate_feed_12']);
  });

  it('keeps a selector made from hostile ids a selector of one element id', () => {
    // Put into a selector as it stands, the quote and bracket of this id would end an attribute
    // test early, and the comma would add `body` to the targets.
    const record = new BaseModel({ id: '1"], body, [x="', sModelType: 'feed' });
    const selector = record.getDataId('#like');
    const holder = parse('');
    const control = document.createElement('a');
    // The id and the selector come from the same method, so whatever it does with the odd
    // characters has to agree on both sides, or the selector would miss its own control.
    control.id = record.getDataId('like');
    holder.append(control, document.createElement('b'));
    expect(holder.querySelectorAll(selector)).toHaveLength(1);
    expect(holder.querySelector(selector)).toBe(control);
  });

  // The test registers a rule for `club` only, so that attachment moves the comments to
  // `#club-wall/9`. A photo attachment, a bare text or an empty list leaves the story's own
  // address, to which a parent module is added as the last part.
  it.each<[string, Attributes, string]>([
    ['a plain story', {}, '#feed/12/comment'],
    ['a story inside a page', { parentModuleId: 'pages' }, '#feed/12/comment/pages'],
    [
      'a story whose attachment type keeps its comments elsewhere',
      { aAttachments: [{ sModule: 'club', iId: 9 }] },
      '#club-wall/9',
    ],
    ['a photo attachment', { aAttachments: [{ sModule: 'photo', iId: 3 }] }, '#feed/12/comment'],
    ['an attachment that is no object', { aAttachments: ['club'] }, '#feed/12/comment'],
    ['an empty attachment list', { aAttachments: [] }, '#feed/12/comment'],
  ])('comment address of %s', (_case, fields, url) => {
    registerTypeRules('club', { commentUrl: ({ iId }) => `#club-wall/${iId}` });
    expect(feed(fields).getCommentUrl()).toBe(url);
  });

  it('gives the comment address of a photo inside a page', () => {
    expect(new Photo({ iPhotoId: 5, parentModuleId: 'pages' }).getCommentUrl()).toBe('#photo/5/comment/pages');
  });

  it('reads poster, object and shared-member addresses', () => {
    // The page id '7' makes the poster a page and wins over member 3. In the next record the page
    // id is 0, which leaves the member as poster.
    const page = feed({ iProfilePageId: '7', iUserId: 3 });
    expect([page.getPosterType(), page.getPosterUrl()]).toEqual(['pages', '#pages/7']);
    const member = feed({ iProfilePageId: 0, iUserId: 3 });
    expect([member.getPosterType(), member.getPosterUrl(), member.getProfilePageId()]).toEqual(['user', '#user/3', 0]);
    const story = feed({ iObjectId: 4, sObjectType: 'event', iSharedUserId: 2, iItemId: 8, sItemType: 'photo' });
    expect([story.getObjectUrl(), story.getSharedUserUrl(), story.getItemId(), story.getItemType()]).toEqual([
      '#event/4',
      '#user/2',
      8,
      'photo',
    ]);
    expect([feed().getObjectId(), feed().getSharedUserId()]).toEqual([0, 0]);
  });

  it('packs the fields of the interaction controls', () => {
    // The parts are joined by semicolons and carry no names, so their order is the contract with
    // whoever splits them. After type and id, likes read count 3, allowed 1, liked 0; the rating
    // reads count 2, the raw 3.46, the rounded 3.5, allowed 1, rated 0. The share text ends in 1
    // although no `bCanShare` is given, since an absent field allows sharing.
    const record = feed({ iTotalLike: '3', bCanLike: 1, bIsLiked: false, fRating: 3.46, iRatingCount: 2, bCanRate: 1 });
    expect(record.getDataLike()).toBe('feed;12;3;1;0');
    expect(record.getDataDislike()).toBe('feed;12;0;0;0');
    expect(record.getDataRate()).toBe('feed;12;2;3.46;3.5;1;0');
    expect(feed({ iTotalComment: 2, bCanPostComment: true }).getDataComment()).toBe('feed;12;2;1');
    expect(record.getDataShare()).toBe('feed;12;0;1');
    expect(record.getDataReport()).toBe('feed;12');
  });

  it('phrases its time relative to now at each call', () => {
    // The age starts exactly on the two-hour edge, so a few seconds passing before the getter runs
    // still give 2 hours. The second record is three days older, 266400 s in all; divided by 86400
    // that is 3.08, hence 3 days.
    const twoHoursAgo = Math.floor(Date.now() / 1000) - 7200;
    expect(feed({ iTimeStamp: twoHoursAgo }).getLivetime()).toBe('2 hours ago');
    expect(feed({ iTimestamp: String(twoHoursAgo - 86400 * 3) }).getLivetime()).toBe('3 days ago');
  });
});

describe('link getters', () => {
  // The title holds raw markup as well as an ampersand that is already escaped. The tag has to
  // come out as visible characters, while the ampersand must show as the single character and not
  // as its entity, which escaping a second time would cause.
  const hostile = '<img src=x onerror="alert(1)">Tom &amp; Jerry';

  it.each<[string, (r: BaseModel) => unknown, Attributes, string]>([
    ['the record', (r) => r.getLink(), { sTitle: hostile }, '#feed/12'],
    [
      'the object',
      (r) => r.getObjectLink(),
      { sObjectType: 'event', iObjectId: '4', sObjectTitle: hostile },
      '#event/4',
    ],
    ['the shared member', (r) => r.getSharedUserLink(), { iSharedUserId: 2, sSharedUserName: hostile }, '#user/2'],
  ])('links to %s with its hostile title shown as text', (_case, link, fields, href) => {
    const holder = parse(link(feed(fields)));
    const anchor = holder.querySelector('a');
    expect(anchor?.getAttribute('href')).toBe(href);
    // An `img` that got through unescaped would turn up here as an element, and its handler could
    // run in a real page.
    expect(holder.querySelector('img')).toBeNull();
    expect(anchor?.textContent).toBe('<img src=x onerror="alert(1)">Tom & Jerry');
  });

  // A link needs a type and an id that are fit for an address. A type with markup or a slash, or
  // an id that isn't a number, yields the title without an anchor, so the member loses the link
  // but not the text.
  it.each<[string, (r: BaseModel) => unknown, Attributes]>([
    ['a type key with markup', (r) => r.getLink(), { sModelType: 'feed"><b>x</b>', sTitle: 'Harbour day' }],
    ['an id that is not a number', (r) => r.getLink(), { iActionId: '12/../../logout', sTitle: 'Harbour day' }],
    [
      'an object type with a slash',
      (r) => r.getObjectLink(),
      { sObjectType: 'user/1', iObjectId: 2, sObjectTitle: 'Harbour day' },
    ],
    [
      'a shared member id with markup',
      (r) => r.getSharedUserLink(),
      { iSharedUserId: '2"><b>', sSharedUserName: 'Harbour day' },
    ],
  ])('gives the title alone for %s', (_case, link, fields) => {
    const holder = parse(link(feed(fields)));
    expect(holder.querySelector('a')).toBeNull();
    expect(holder.querySelector('b')).toBeNull();
    // The exact match shows that nothing of the refused type or id is printed beside the title.
    expect(holder.textContent).toBe('Harbour day');
  });
});
