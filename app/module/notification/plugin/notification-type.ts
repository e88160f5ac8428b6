import { helper } from 'utils/helper';
import { isNumericId, isTypeKey } from 'utils/model/values';

/** What a route function reads of a notification: its fields as the server sent them. */
export interface NotificationSource {
  get(key: string): unknown;
}

/** A route function: the notification's route, or `#none` when it has nothing to open. */
export type RouteFn = (notification: NotificationSource) => string;

/** The route of a notification that opens no screen; no module registers `none`. */
export const NONE = '#none';

/**
 * An id a route may carry: a whole number above 0. Absent, 0 and empty count as missing, and so
 * does anything that isn't a number, since server text in an address could lead anywhere.
 */
function routeId(value: unknown): string | undefined {
  if (!isNumericId(value) || Number(value) === 0) return undefined;
  return String(value);
}

function linkOf(notification: NotificationSource): Record<string, unknown> | undefined {
  const link = notification.get('aLink');
  return link && typeof link === 'object' && !Array.isArray(link) ? (link as Record<string, unknown>) : undefined;
}

function itemId(notification: NotificationSource): string | undefined {
  return routeId(notification.get('iItemId'));
}

function linkId(field: string): (notification: NotificationSource) => string | undefined {
  return (notification) => routeId(linkOf(notification)?.[field]);
}

/** A route of one id: `#<prefix><id>`, or `#none` when the id is missing. */
function route(prefix: string, id: (notification: NotificationSource) => string | undefined): RouteFn {
  return (notification) => {
    const found = id(notification);
    return found === undefined ? NONE : `#${prefix}${found}`;
  };
}

/**
 * A like on a comment: the comment's record type and the first id field of `aLink` in the order
 * the server lists them. The type stands in the address, so it must be a plain type key.
 */
function commentLikeRoute(notification: NotificationSource): string {
  const link = linkOf(notification);
  if (!link) return NONE;
  const type = link.sCommentType;
  if (!isTypeKey(type)) return NONE;
  const id = routeId(helper.getObjPropByPatt(link, /i.*Id/));
  return id === undefined ? NONE : `#${type}/${id}`;
}

/**
 * The notification-type table: a route function per notification type id, and the name of the
 * group the id was registered with (the box draws each group with its own icon).
 */
export class NotificationType {
  private readonly routes = new Map<string, RouteFn>();
  private readonly groups = new Map<string, string>();

  /** Registers the function for each id of the list; a later registration of an id replaces the earlier. */
  add(typeIds: string | readonly string[], fn: RouteFn, group = ''): this {
    for (const id of typeof typeIds === 'string' ? [typeIds] : typeIds) {
      this.routes.set(id, fn);
      this.groups.set(id, group);
    }
    return this;
  }

  /** The group of the notification's type; empty text for a type registered without one, or none. */
  getGroup(notification: NotificationSource): string {
    const type = notification.get('sTypeId');
    return (typeof type === 'string' && this.groups.get(type)) || '';
  }

  /** The route of the notification's type, or `#none` when its type isn't registered. */
  getItemDetailUrl(notification: NotificationSource): string {
    const type = notification.get('sTypeId');
    const fn = typeof type === 'string' ? this.routes.get(type) : undefined;
    return fn ? fn(notification) : NONE;
  }
}

/** The shipped table, group by group. */
export function addShippedTypes(table: NotificationType): NotificationType {
  return table
    .add(
      [
        'comment_advancedphoto_tag',
        'comment_event',
        'comment_event_tag',
        'comment_feed_tag',
        'comment_wevent',
        'comment_wevent_tag',
        'comment_user_statustag',
        'comment_videochannel_tag',
        'event_approved',
        'event_comment',
        'event_comment_feed',
        'feed_comment_like',
        'feed_comment_link',
        'wevent_approved',
        'wevent_comment',
        'wevent_comment_feed',
        'wevent_repeattonormalwarning',
        'photo_approved',
        'photo_tag',
        'videochannel_favourite',
      ],
      () => NONE,
      'none',
    )
    .add(
      ['comment_advancedphoto', 'advancedphoto_like'],
      route('photo-detail/advancedphoto/0/', linkId('iPhotoId')),
      'advancedphoto',
    )
    .add(['comment_photo', 'photo_like'], route('photo-detail/photo/0/', linkId('iPhotoId')), 'photo')
    .add(['event_comment_like', 'event_like', 'event_invite'], route('event-detail/event/', itemId), 'event')
    .add(['wevent_invite'], route('event-detail/wevent/', itemId), 'wevent-invite')
    .add(['wevent_comment_like', 'wevent_like'], route('event-detail/wevent/', linkId('iEventId')), 'wevent')
    .add(
      ['comment_feed', 'comment_user_status', 'feed_comment_profile', 'user_status_like'],
      route('feed/', linkId('iFeedId')),
      'feed',
    )
    .add(['friend_accept', 'friend_accepted'], route('user/', linkId('iUserId')), 'friend')
    .add(['comment_music_album', 'music_album_like'], route('music_album/', linkId('iAlbumId')), 'music-album')
    .add(['comment_music_song', 'music_song_like'], route('music_song/', linkId('iSongId')), 'music-song')
    .add(
      ['comment_photo_album', 'photo_album_like'],
      route('photo-album-detail/photo_album/', linkId('iAlbumId')),
      'photo-album',
    )
    .add(
      ['comment_advancedphoto_album', 'advancedphoto_album_like'],
      route('photo-album-detail/advancedphoto_album/', linkId('iAlbumId')),
      'advancedphoto-album',
    )
    .add(['comment_video', 'video_like'], route('video/', linkId('iVideoId')), 'video')
    .add(['videochannel_like'], route('videochannel/', linkId('iVideoId')), 'videochannel-like')
    .add(['comment_videochannel', 'videochannel'], route('videochannel/', itemId), 'videochannel')
    .add(['pages_approved'], route('pages/', linkId('iPageId')), 'pages-approved')
    .add(
      ['pages_invite'],
      route('pages/', (n) => itemId(n) ?? linkId('iPageId')(n)),
      'pages-invite',
    )
    .add(['blog_approved', 'blog_like', 'comment_blog'], route('blog/', itemId), 'blog')
    .add(['comment_poll', 'poll', 'poll_approved', 'poll_like'], route('poll/', itemId), 'poll')
    .add(['comment_quiz', 'quiz', 'quiz_like'], route('quiz/', itemId), 'quiz')
    .add(['forum_post_like', 'forum_subscribed_post', 'forum_thread_approved'], route('forum_thread/', itemId), 'forum')
    .add(
      [
        'advancedmarketplace_approved',
        'advancedmarketplace_invite',
        'advancedmarketplace_like',
        'comment_advancedmarketplace',
      ],
      route('advancedmarketplace/', itemId),
      'advancedmarketplace',
    )
    .add(
      ['marketplace_approved', 'comment_marketplace', 'marketplace_invite', 'marketplace_like'],
      route('marketplace/', itemId),
      'marketplace',
    )
    .add(['feed_mini_like'], commentLikeRoute, 'comment-like');
}

/** The app's one table, filled with the shipped types when the notification module loads. */
export const notificationType = new NotificationType();
