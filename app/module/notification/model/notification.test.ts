/*
 * Checks the notification record on its own, with no server: the route its type leads to, the
 * group it is drawn as, its read flag, and the headline and sender name taken from its message.
 * Routes and groups go through NotificationModel to the shared notificationType table, so that
 * table has to be filled before the first case runs. The headline cases call notificationHeadline
 * directly and compare the exact markup it returns. One case registers over the shared table and
 * has to fill it again before it ends, since later cases read the same one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addShippedTypes, notificationType } from '../plugin/notification-type';
import { NotificationModel, notificationHeadline } from './notification';

// The table starts empty, and in the app load() fills it. Without this step each lookup would
// miss, giving #none as the route and empty text as the group.
beforeAll(() => {
  addShippedTypes(notificationType);
});

const route = (fields: Record<string, unknown>) => new NotificationModel(fields).getItemUrl();

describe('notification routes', () => {
  // Each row holds a type, the remaining fields and the expected route. For comment_photo with
  // iPhotoId 9, linkId reads the 9 from aLink, routeId turns it into text and route puts it behind
  // photo-detail/photo/0/. The wevent rows show that one screen can be reached from different
  // fields: the invite reads iItemId, the like reads iEventId of aLink. The constructor row holds
  // because the table is a Map; a plain object would find an inherited member under that key.
  it.each([
    // one type of each group, with the id it needs
    ['photo_tag', { iItemId: 3, aLink: { iPhotoId: 9 } }, '#none'],
    ['advancedphoto_like', { aLink: { iPhotoId: 31 } }, '#photo-detail/advancedphoto/0/31'],
    ['comment_photo', { aLink: { iPhotoId: 9 } }, '#photo-detail/photo/0/9'],
    ['event_invite', { iItemId: 4 }, '#event-detail/event/4'],
    ['wevent_invite', { iItemId: 7 }, '#event-detail/wevent/7'],
    ['wevent_like', { aLink: { iEventId: 7 } }, '#event-detail/wevent/7'],
    ['comment_feed', { aLink: { iFeedId: 347 } }, '#feed/347'],
    ['friend_accepted', { aLink: { iUserId: 5 } }, '#user/5'],
    ['music_album_like', { aLink: { iAlbumId: 3 } }, '#music_album/3'],
    ['comment_music_song', { aLink: { iSongId: 14 } }, '#music_song/14'],
    ['comment_photo_album', { aLink: { iAlbumId: 6 } }, '#photo-album-detail/photo_album/6'],
    ['advancedphoto_album_like', { aLink: { iAlbumId: 2 } }, '#photo-album-detail/advancedphoto_album/2'],
    ['video_like', { aLink: { iVideoId: 8 } }, '#video/8'],
    ['videochannel_like', { aLink: { iVideoId: 21 } }, '#videochannel/21'],
    ['comment_videochannel', { iItemId: 9 }, '#videochannel/9'],
    ['pages_approved', { aLink: { iPageId: 3 } }, '#pages/3'],
    ['blog_like', { iItemId: 11 }, '#blog/11'],
    ['poll', { iItemId: 5 }, '#poll/5'],
    ['quiz_like', { iItemId: 2 }, '#quiz/2'],
    ['forum_subscribed_post', { iItemId: 17 }, '#forum_thread/17'],
    ['advancedmarketplace_invite', { iItemId: 6 }, '#advancedmarketplace/6'],
    ['comment_marketplace', { iItemId: 3 }, '#marketplace/3'],
    ['feed_mini_like', { aLink: { sCommentType: 'photo', iItemId: 5 } }, '#photo/5'],
    // a page invitation takes its own item id first, the page id of the link when that is missing
    ['pages_invite', { iItemId: 0, aLink: { iPageId: 4 } }, '#pages/4'],
    ['pages_invite', { iItemId: 6, aLink: { iPageId: 4 } }, '#pages/6'],
    ['pages_invite', { iItemId: '', aLink: { iPageId: '' } }, '#none'],
    // the id a group needs is missing
    ['comment_photo', {}, '#none'],
    ['comment_photo', { aLink: { iPhotoId: 0 } }, '#none'],
    ['comment_photo', { aLink: { iPhotoId: '' } }, '#none'],
    ['comment_photo', { aLink: null }, '#none'],
    ['event_invite', { aLink: { iEventId: 4 } }, '#none'],
    // ids are counted by value; text that is no number leads nowhere
    ['comment_photo', { aLink: { iPhotoId: '12' } }, '#photo-detail/photo/0/12'],
    ['blog_like', { iItemId: '11/../../user/1' }, '#none'],
    ['video_like', { aLink: { iVideoId: '8"><img src=x onerror=alert(1)>' } }, '#none'],
    ['blog_like', { iItemId: -3 }, '#none'],
    // a like on a comment: the first i…Id field of the link, in the server's order
    ['feed_mini_like', { aLink: { sCommentType: 'video', iVideoId: 8, iItemId: 5 } }, '#video/8'],
    ['feed_mini_like', { aLink: { sCommentType: 'video', bLiked: 1, iItemId: 5 } }, '#video/5'],
    ['feed_mini_like', { aLink: { iItemId: 5 } }, '#none'],
    ['feed_mini_like', { aLink: { sCommentType: 'video', sTitle: 'x' } }, '#none'],
    ['feed_mini_like', { aLink: { sCommentType: 'video', iItemId: 0 } }, '#none'],
    ['feed_mini_like', { aLink: { sCommentType: 'user/1#x', iItemId: 5 } }, '#none'],
    ['feed_mini_like', { aLink: { sCommentType: 'javascript:alert(1)//', iItemId: 5 } }, '#none'],
    // types the table doesn't know
    ['birthday_reminder', { iItemId: 3 }, '#none'],
    ['constructor', { iItemId: 3 }, '#none'],
    [undefined, { iItemId: 3 }, '#none'],
  ])('%s with %o links to %s', (sTypeId, fields, expected) => {
    // With an undefined type the table isn't asked at all, because getItemDetailUrl looks up text
    // only, and the route is #none.
    expect(route({ sTypeId, ...fields })).toBe(expected);
  });

  it('lets a later registration of a type replace the shipped route', () => {
    // One function goes in under both ids: custom_poll is new, while poll overwrites its shipped
    // entry. As no group is passed, the group of poll is empty text too until the table is filled
    // again.
    notificationType.add(['poll', 'custom_poll'], (n) => `#poll-result/${n.get('iItemId')}`);
    // A failed expectation throws, and the finally block restores the table even then, so one
    // failure here doesn't spread to later cases.
    try {
      expect(route({ sTypeId: 'custom_poll', iItemId: 5 })).toBe('#poll-result/5');
      expect(route({ sTypeId: 'poll', iItemId: 5 })).toBe('#poll-result/5');
    } finally {
      // Registering the shipped types again puts back the route and the group of poll. The id
      // custom_poll isn't among them and stays registered, so later cases shouldn't count on it
      // being unknown.
      addShippedTypes(notificationType);
    }
    expect(route({ sTypeId: 'poll', iItemId: 5 })).toBe('#poll/5');
  });
});

describe('what the box draws of a notification', () => {
  // isRead compares with true, 1 and their text forms, not by truthiness: the text 'no' is truthy
  // in JavaScript and still reads as unread.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
    ['no', false],
  ])('the read flag %o reads as read: %s', (bIsRead, read) => {
    expect(new NotificationModel({ bIsRead }).isRead()).toBe(read);
  });

  // The group is the one passed to add, not something worked out from the type's name:
  // wevent_invite has its own group apart from wevent. The group 'none' is a registered one,
  // whereas a type the table doesn't know gives empty text.
  it.each([
    ['photo_tag', 'none'],
    ['comment_photo', 'photo'],
    ['advancedphoto_like', 'advancedphoto'],
    ['wevent_invite', 'wevent-invite'],
    ['feed_mini_like', 'comment-like'],
    ['birthday_reminder', ''],
  ])('%s is drawn as the group %o', (sTypeId, group) => {
    expect(new NotificationModel({ sTypeId }).getTypeGroup()).toBe(group);
  });

  it("names the sender from the message's first wrapped name, none when it wraps none", () => {
    const sender = (sMessage: string) => new NotificationModel({ sMessage }).getPosterTitle();
    // The rewrite needs bare text between the opening and the closing span. Here a bold tag
    // follows the first word, so no text-anchor is made and there is no name to find.
    expect(sender('<span class="drop_data_user">Aiko <b>Tanabe</b></span> tagged you.')).toBe('');
    // Both spans hold bare text and both become anchors; the first one in the message is taken as
    // the sender.
    expect(sender('<span class="drop_data_user">Lena Haug</span> liked <span class="x">your photo</span>')).toBe(
      'Lena Haug',
    );
    expect(sender('Your membership ends soon.')).toBe('');
  });
});

describe('notification headline', () => {
  // Each row holds a title, a message and the expected markup. In the second row the outer span is
  // followed by a tag, so the match begins at the inner span and takes Aiko with both closing
  // tags, writing back one. In the link row the links go before the spans are rewritten, and their
  // content, bold tag included, stays in place.
  it.each([
    [
      'turns the span around a name into a text anchor and keeps the rest',
      '<span class="drop_data_user">Jonas Pereira</span> commented on your <b>photo</b>.',
      '<span class="text-anchor">Jonas Pereira</span> commented on your <b>photo</b>.',
    ],
    [
      'takes every closing span right behind the text',
      '<SPAN class="a"><span class="b">Aiko</span></SPAN> and <span class="c">Lena</span> liked it',
      '<span class="a"><span class="text-anchor">Aiko</span> and <span class="text-anchor">Lena</span> liked it',
    ],
    [
      'leaves a span that holds markup, and one without attributes',
      '<span class="x"><b>Noor</b></span> and <span>Ravi</span>',
      '<span class="x"><b>Noor</b></span> and <span>Ravi</span>',
    ],
    [
      'keeps entities of the name as they are',
      '<span class="u">Tom &amp; Jo</span> posted',
      '<span class="text-anchor">Tom &amp; Jo</span> posted',
    ],
    [
      'runs no script and keeps no handler of the server',
      '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script><span class="u" onclick="x()">Mira</span> said hi',
      '<span class="text-anchor">Mira</span> said hi',
    ],
    [
      'keeps only the content of a link, which would break the entry open',
      '<span class="u">Eve</span> wrote <a href="https://example.com/x">a <b>post</b></a> and <a>more</a>',
      '<span class="text-anchor">Eve</span> wrote a <b>post</b> and more',
    ],
    ['is empty for an empty message', '', ''],
    ['is empty for a message of nothing but a script', '<script>alert(1)</script>', ''],
  ])('%s', (_case, message, expected) => {
    // The markup is compared as text, not as parsed elements, so a lost entity or one extra tag
    // fails the row.
    expect(notificationHeadline(message).markup).toBe(expected);
  });

  it('reads the message of the record, and the defaults of a bare one', () => {
    // Only the id is given, so the message and the picture come from the model's defaults, which
    // are empty text rather than undefined.
    const bare = new NotificationModel({ iNotificationId: 4 });
    expect(bare.getHeadline().markup).toBe('');
    expect(bare.getPosterImageSrc()).toBe('');
    // The entry view uses this value as its element id, and the box tests find entries by it.
    expect(bare.getDataId()).toBe('notification-4');
  });
});
