/*
 * Checks what a story record answers from raw server fields: its text, links, wall, privacy,
 * delete right and share address, with the privacy option tested beside it. Most tests build a
 * story through `feed()` and compare a getter's result with the exact markup or value. Two pieces
 * of state lie outside the records: the current member's id, set back to 0 after each test, and
 * the rules registered for the type "club", which are not undone.
 */
import { setCurrentUserId } from 'utils/model/current-user';
import { registerTypeRules } from 'utils/model/type-rules';
import { afterEach, describe, expect, it } from 'vitest';
import { FeedModel } from './feed';
import { PrivacyModel } from './privacy';

/**
 * The given fields are spread last, so a test may also replace the id 7.
 */
const feed = (fields: Record<string, unknown>) => new FeedModel({ iActionId: 7, ...fields });

// `canDelete()` reads the current member at the moment of the call, so an id left behind would
// grant rights in a later test. An id of 0 counts as signed out.
afterEach(() => setCurrentUserId(0));

describe('feed record', () => {
  it('is a "feed" record with its own element id, route and defaults', () => {
    const story = new FeedModel({ iActionId: 12 });
    expect(story.getDataId()).toBe('feed-12');
    // An argument goes in front of the element id, so several elements of one story can have
    // distinct ids.
    expect(story.getDataId('like')).toBe('like-feed-12');
    expect(story.getUrl()).toBe('#feed/12');
    expect(story.canLike()).toBe(true);
    expect(story.canShare()).toBe(true);
    // The default of true holds only while the server sends nothing; an explicit false replaces
    // it.
    expect(feed({ bCanLike: false }).canLike()).toBe(false);
  });

  describe('story text', () => {
    // `hasStory()` looks at the short text and the body, not at the full text, although
    // `getStory()` reads all three. When `sParams` is no object, `getParam()` gives an empty one,
    // so there is no body to find.
    it.each([
      ['full text alone is no story', { sFullContent: 'hello' }, false],
      ['short text', { sContent: 'hello' }, true],
      ['the body of the parameters', { sParams: { body: 'hello' } }, true],
      ['an empty body', { sParams: { body: '' } }, false],
      ['parameters that are no object', { sParams: 'body' }, false],
    ])('%s', (_case, fields, expected) => {
      expect(feed(fields).hasStory()).toBe(expected);
    });

    // The first source that is not empty wins, so an empty full text falls through to the short
    // one instead of blanking the story.
    it('prefers the full text, then the short one, then the body', () => {
      expect(feed({ sFullContent: 'full', sContent: 'short', sParams: { body: 'body' } }).getStory().markup).toBe(
        'full',
      );
      expect(feed({ sFullContent: '', sContent: 'short', sParams: { body: 'body' } }).getStory().markup).toBe('short');
      expect(feed({ sParams: { body: 'body' } }).getStory().markup).toBe('body');
      expect(feed({}).getStory().markup).toBe('');
    });

    // In the first row the tag starts at index 3 and is 13 characters long, so "Hi " is kept
    // before the link and the text resumes at index 16. The last three rows stay as written: a
    // name may hold no "[", an id must be all digits, and a tag must lie within a single text
    // node, which the `<b>` prevents.
    it.each([
      ['a tag in capitals', 'Hi [X=12]Ann[/X], see you', 'Hi <a href="#user/12">Ann</a>, see you'],
      ['two tags', '[x=1]A[/x] and [x=2]B[/x]', '<a href="#user/1">A</a> and <a href="#user/2">B</a>'],
      ['a name holding "["', 'Hi [x=12]An[n[/x]', 'Hi [x=12]An[n[/x]'],
      ['an id that is no number', '[x=1a]Ann[/x]', '[x=1a]Ann[/x]'],
      ['a tag split by markup', '[x=3]<b>Ann[/x]</b>', '[x=3]<b>Ann[/x]</b>'],
    ])('turns member tags into links: %s', (_case, content, expected) => {
      expect(feed({ sContent: content }).getStory().markup).toBe(expected);
    });

    it('sanitises the server markup before it adds its own links', () => {
      const story = feed({
        sContent:
          '<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">go</a> [x=4]<i>x</i>[/x] [x=5]"><img src=x onerror=alert(4)>[/x]',
      }).getStory().markup;
      // The result is parsed again so that the checks look at real elements and attributes;
      // escaped text that merely looks like a tag would mislead a search of the string.
      const box = document.createElement('div');
      box.innerHTML = story;
      expect(box.querySelector('script, [onerror], [href^="javascript"]')).toBeNull();
      expect(box.querySelectorAll('img')).toHaveLength(0);
      // The member links are the app's own: a route and the name as text.
      for (const a of box.querySelectorAll('a[href^="#"]')) expect(a.getAttribute('href')).toMatch(/^#user\/\d+$/);
    });
  });

  describe('links', () => {
    // The limit counts the characters of the title before escaping: `<b>Ann</b> & Co` is 15 long
    // and stays whole, though its escaped form is well over 22. The dots come on top of the limit,
    // so a cut name shows 25 characters.
    it.each([
      ['a name of 30 characters is cut to 22', 'A'.repeat(30), `${'A'.repeat(22)}...`],
      ['a name of 22 characters stays whole', 'B'.repeat(22), 'B'.repeat(22)],
      ['markup in a name is text', '<b>Ann</b> & Co', '&lt;b&gt;Ann&lt;/b&gt; &amp; Co'],
      ['an entity the server wrote stays', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ])('%s', (_case, name, shown) => {
      expect(feed({ iUserId: 3, sFullName: name }).getPosterLink().markup).toBe(
        `<a class="poster-link" href="#user/3">${shown}</a>`,
      );
    });

    it('links a page poster to the page, and the item, parent, owner and object to theirs', () => {
      // Each record has its own type and id, so a getter reading the wrong pair of fields would
      // show up in the address. The profile page id takes the place of the user id 3 in the
      // poster's link, and the owner's id as text gives the same route as a number would.
      const story = feed({
        iUserId: 3,
        iProfilePageId: 9,
        sFullName: 'Rail Museum',
        sItemType: 'link',
        iItemId: 4,
        sItemTitle: 'Ferries',
        sObjectParentType: 'user',
        iObjectParentId: 2,
        sObjectParentTitle: 'Jonas Pereira',
        sObjectOwnerType: 'pages',
        iObjectOwnerId: '5',
        sObjectOwnerTitle: 'Owner',
        sObjectType: 'photo',
        iObjectId: 6,
        sObjectTitle: 'Harbour',
      });
      expect(story.getPosterLink().markup).toBe('<a class="poster-link" href="#pages/9">Rail Museum</a>');
      // The length passed in replaces the default of 22: "Ferries" cut to 3 gives "Fer...".
      expect(story.getItemLink(3).markup).toBe('<a class="item-link" href="#link/4">Fer...</a>');
      expect(story.getParentLink().markup).toBe('<a class="item-link" href="#user/2">Jonas Pereira</a>');
      expect(story.getOwnerLink().markup).toBe('<a class="item-link" href="#pages/5">Owner</a>');
      expect(story.getObjectLink().markup).toBe('<a class="object-link" href="#photo/6">Harbour</a>');
    });

    // With a type that cannot form a route, the title comes back as bare text with no anchor
    // around it.
    it('makes no route of a type or id that could not stand in one', () => {
      const story = feed({ sObjectParentType: 'user"><b>', iObjectParentId: 2, sObjectParentTitle: 'Ann' });
      expect(story.getParentLink().markup).toBe('Ann');
    });
  });

  describe('parent user', () => {
    // A wall needs both a title and an id that is set. The last two rows differ only in the parent
    // module: the rule for "club" overrules the fields, while "pages" has no such rule here.
    it.each([
      ['parent title and id', { sObjectParentTitle: 'Ann', iObjectParentId: 2 }, true],
      ['no title', { sObjectParentTitle: '', iObjectParentId: 2 }, false],
      ['id 0', { sObjectParentTitle: 'Ann', iObjectParentId: 0 }, false],
      [
        'shown under a type that hides it',
        { sObjectParentTitle: 'Ann', iObjectParentId: 2, parentModuleId: 'club' },
        false,
      ],
      ['shown under a page', { sObjectParentTitle: 'Ann', iObjectParentId: 2, parentModuleId: 'pages' }, true],
    ])('%s', (_case, fields, expected) => {
      registerTypeRules('club', { hidesParentUser: true });
      expect(feed(fields).hasParentUser()).toBe(expected);
    });
  });

  describe('privacy', () => {
    // A missing value or a word becomes 0 and so shows as everyone, but 7 is a valid whole number
    // without a suffix, which leaves the bare prefix. Both models go through `privacyClass()`, so
    // one table serves them.
    it.each([
      [0, 'icon-privacy-everyone'],
      ['1', 'icon-privacy-friends'],
      [2, 'icon-privacy-friends-of-friends'],
      ['3', 'icon-privacy-only-me'],
      [4, 'icon-privacy-custom'],
      [undefined, 'icon-privacy-everyone'],
      ['friends', 'icon-privacy-everyone'],
      [7, 'icon-privacy-'],
    ])('value %s gives %s', (value, icon) => {
      expect(feed({ iPrivacy: value }).getPrivacyClass()).toBe(icon);
      expect(new PrivacyModel({ sValue: value }).getClass()).toBe(icon);
    });

    it('keeps the option’s label and chosen mark', () => {
      expect(new PrivacyModel({ sValue: '1', sPhrase: 'Friends' }).getPhrase()).toBe('Friends');
      expect(new PrivacyModel({ sValue: '1' }).getPhrase()).toBe('');
      expect(new PrivacyModel({ sValue: '1' }).isChosen()).toBe(false);
      expect(new PrivacyModel({ sValue: '1', isChosen: true }).isChosen()).toBe(true);
    });
  });

  describe('delete right', () => {
    // The viewer is member 12. Apart from the second row, the poster is member 2, so ownership
    // cannot hide the ground under test. The "club" row has the same wall fields as the one before
    // it, yet `hasParentUser()` is false there and no other ground remains.
    it.each([
      ['the server allows it', { bCanDelete: true, iUserId: 2 }, true],
      ['the member posted it (ids by value)', { iUserId: '12' }, true],
      ['it is about the member', { iUserId: 2, sItemType: 'user', iItemId: '12' }, true],
      ['it is on the member’s wall', { iUserId: 2, sObjectParentTitle: 'Me', iObjectParentId: 12 }, true],
      [
        'on the wall, shown under a type that hides the wall',
        { iUserId: 2, sObjectParentTitle: 'Me', iObjectParentId: 12, parentModuleId: 'club' },
        false,
      ],
      ['someone else’s story', { iUserId: 2, bCanDelete: false, sItemType: 'user', iItemId: 3 }, false],
    ])('%s', (_case, fields, expected) => {
      registerTypeRules('club', { hidesParentUser: true });
      setCurrentUserId(12);
      expect(feed(fields).canDelete()).toBe(expected);
    });

    // The viewer's id and the item's id are both 0 here and would match by value; `canDelete()`
    // returns false for an unset viewer before it compares them.
    it('gives nothing to a signed-out visitor through empty ids', () => {
      expect(feed({ iUserId: 2, sItemType: 'user', iItemId: 0 }).canDelete()).toBe(false);
    });
  });

  describe('share address', () => {
    const site = () => constants.siteUrl;
    // The rows walk down the fallbacks: the attachment's http(s) address, then the attachment's
    // site page, then the item's site page, then the empty text. A site page needs both a valid
    // type key and a numeric id, so an attachment without a type passes the choice on to the item:
    // `link/8`.
    it.each([
      [
        'the attachment’s web address',
        { aAttachments: [{ sType: 'link', iId: 3, sLink_Url: 'https://a.example/x' }] },
        'https://a.example/x',
      ],
      ['the attachment’s site page', { aAttachments: [{ sType: 'photo', iId: 5 }] }, 'index.php?do=/photo/5'],
      [
        'an empty address counts as none',
        { aAttachments: [{ sType: 'photo', iId: 5, sLink_Url: '' }] },
        'index.php?do=/photo/5',
      ],
      [
        'no script address',
        { aAttachments: [{ sType: 'link', iId: 5, sLink_Url: 'javascript:alert(1)' }] },
        'index.php?do=/link/5',
      ],
      [
        'the item’s site page without an attachment',
        { sItemType: 'user_status', iItemId: '8' },
        'index.php?do=/user_status/8',
      ],
      [
        'the item’s page when the attachment has no type',
        { aAttachments: [{ iId: 5 }], sItemType: 'link', iItemId: 8 },
        'index.php?do=/link/8',
      ],
      ['none from a type that is no key', { sItemType: 'user/../x', iItemId: 8 }, ''],
      [
        'none from an id that is no number',
        { aAttachments: [{ sType: 'photo', iId: '5"' }], sItemType: 'photo', iItemId: 'x' },
        '',
      ],
      ['none without any item', {}, ''],
    ])('%s', (_case, fields, expected) => {
      const url = feed(fields).getSocialShareUrl();
      // The table holds site pages without their host, which is added here when the test runs; web
      // addresses and the empty text are compared as they stand.
      expect(url).toBe(expected.startsWith('index.php') ? site() + expected : expected);
      // A shared address is opened outside the app, where an in-app "#" route would lead nowhere.
      expect(url.startsWith('#')).toBe(false);
    });
  });

  it('reads attachments, times and time zones whatever their form', () => {
    // False means there is no attachment at all; an attachment that lacks a type would give
    // undefined instead.
    expect(feed({}).getAttachmentType()).toBe(false);
    expect(feed({ aAttachments: [] }).hasAttachment()).toBe(false);
    expect(feed({ aAttachments: [{ sType: 'rozedavi_map' }] }).getAttachmentType()).toBe('rozedavi_map');
    // The two names differ only in the case of one letter, and the story's time comes from
    // `iTimestamp`.
    expect(feed({ iTimestamp: '1700000000', iTimeStamp: 5 }).getTimestamp()).toBe(1700000000);
    expect(feed({ sUserTimezone: '-5.5' }).getTimezoneOffset()).toBe(-5.5);
    // `parseFloat` gives NaN for "UTC", which is replaced by 0 so that time sums stay numbers.
    expect(feed({ sUserTimezone: 'UTC' }).getTimezoneOffset()).toBe(0);
    expect(feed({ sActionType: 'nobody_registered_this' }).getHeadline().markup).toBe('');
  });
});
