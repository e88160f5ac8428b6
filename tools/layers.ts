// The app's layers and the arrows between them, read by the layering test over the real import graph
// (tools/layering.test.ts). The modules come from the package list (app/setting/modules.ts); this
// file names only the framework and the shell and feed modules: every other package of the list is a
// subsystem module. A new subsystem module therefore needs no line here, unless it lends files to
// other modules (then it names them under `shared`).

/** A set of units: a module or layer by name, or one of the groups below. */
export type Units = readonly string[];

export interface Arrow {
  from: Units;
  to: Units;
  /** Why the arrow is forbidden, as the failing test says it. */
  why: string;
}

export interface Layers {
  /** The framework: `app/module/utils`. */
  framework: Units;
  /** The app shell, account and memberships. */
  shell: Units;
  /** The news feed and the interactions on any record, with the widgets other composers reuse. */
  feed: Units;
  /** Modules that another module's `main` loads, so they stand outside the package list. */
  dependencies: Units;
  /** Imports no unit of the app may make. `module` is every module but the framework; `app` every app unit. */
  forbidden: readonly Arrow[];
  /**
   * The files (module ids, a trailing `*` for a folder) a module lends to the others: the only files
   * of it another module may import. Everything else is reached through the registries.
   */
  shared: Readonly<Record<string, readonly string[]>>;
  /**
   * Files of a shell module (module ids, a trailing `*` for a folder) that are a subsystem's screens
   * living in it: they import as a subsystem module does, the shared files of others included.
   */
  subsystemFiles: Readonly<Record<string, readonly string[]>>;
  /** Files a test of another module may also load to set up its scene. */
  testSetup: Readonly<Record<string, readonly string[]>>;
  /**
   * Test kits (paths from the root): any module's tests may load them, and they may start the
   * stand-in; every other arrow binds them as it binds their layer.
   */
  testKits: readonly string[];
}

export const layers: Layers = {
  framework: ['utils'],
  shell: ['core', 'user', 'subscribe', 'notification', 'request'],
  feed: ['activity', 'attachment', 'like', 'dislike', 'comment', 'share', 'rate', 'report', 'link', 'search'],
  dependencies: ['attachment', 'search'],
  forbidden: [
    {
      from: ['framework', 'native', 'vendor'],
      to: ['module'],
      why: 'The framework, the native layer and the vendor code import no module.',
    },
    { from: ['native'], to: ['framework'], why: 'The native layer imports nothing of the framework.' },
    { from: ['core'], to: ['module'], why: 'core builds on the framework alone.' },
    { from: ['shell'], to: ['subsystem'], why: 'The shell modules import no subsystem module.' },
    {
      from: ['feed'],
      to: ['subsystem'],
      why: 'The feed and the interactions import no subsystem module: subsystems register their renderers.',
    },
    { from: ['app'], to: ['server'], why: 'The app talks to the stand-in over HTTP only.' },
    { from: ['server'], to: ['app'], why: 'The stand-in imports nothing of the app.' },
  ],
  shared: {
    core: [
      'core/core',
      'core/model/user',
      'core/plugin/announce',
      'core/plugin/envelope',
      'core/plugin/session',
      'core/plugin/purchase',
      'core/plugin/purchase-price',
      // The page-button bar of the lists that come in numbered pages.
      'core/view/pagination',
      // The store payments and open sales kept on the phone until the server has recorded them.
      'core/plugin/unreported',
      // The partials of every list template: load more, load new.
      'core/tpl/partial-*',
      // The header's chat button slot, which the outside chat server's package fills.
      'core/plugin/helper',
    ],
    subscribe: ['subscribe/model/subscription'],
    activity: [
      'activity/model/feed',
      'activity/view/activity-list',
      'activity/view/activity-minibar',
      // The settings popup of a detail page, whose dislike following other records' popups take.
      'activity/view/feed-detail-setting',
    ],
    attachment: [
      'attachment/main',
      'attachment/view/*',
      'attachment/tpl/*',
      // The attachment records, for records of other modules that carry stored attachments.
      'attachment/model/attachment-link',
      'attachment/model/attachment-photo',
      'attachment/model/attachment-record',
    ],
    comment: ['comment/collection/comment', 'comment/view/comment-list', 'comment/view/post-comment'],
    like: [
      'like/collection/like',
      // The entry of likers and dislikers alike.
      'like/model/like',
      'like/model/like-list',
      // The like and dislike of a record share one toggle and one way of storing the reply.
      'like/plugin/reaction',
      'like/view/like-detail',
      'like/view/like-list',
      'like/view/like-list-item',
      'like/view/people-detail',
      'like/view/people-sentence',
      'like/tpl/like-list-item',
    ],
    dislike: ['dislike/collection/dislike', 'dislike/view/dislike-detail'],
    // The poll page, its voters popup and the poll record, which the forum's thread poll builds on,
    // and the poll form, whose attach mode the thread forms' poll panel is.
    poll: ['poll/view/poll-detail', 'poll/view/poll-vote-popup', 'poll/model/poll', 'poll/view/poll-add'],
    // The notification-type table, where a module registers the routes of its notifications.
    notification: ['notification/plugin/notification-type'],
    // The media screens' frame, action bar, search bar and detail parts, and the top menu that
    // follows a record's dislikes, which the music screens take as the video screens have them.
    video: [
      'video/plugin/activity',
      'video/view/media-search',
      'video/view/video-screen',
      'video/view/video-topmenu',
      'video/tpl/video-parts',
      'video/tpl/video-search-parts',
      'video/tpl/video-detail-parts',
      'video/tpl/video-topmenu',
      // The video list and its search bar, which a page's videos tab hosts.
      'video/view/video-list',
      'video/view/video-search',
    ],
    // The photo source picker and the chosen-photo chip of every form that adds a photo; the photo
    // and album grids, which the member profile shows too, and with their search bars a page's
    // photo tabs; the top menu of an album's page, which the music album page takes with its own
    // entries.
    photo: [
      'photo/view/photo-add-actions',
      'photo/view/attachment-album-photo-item',
      'photo/view/photo-list',
      'photo/view/photo-search',
      'photo/view/album-list',
      'photo/view/album-detail-menu',
      'photo/view/album-search',
    ],
    // The composers' attachment operations and their two photo pickers, which the listing editor takes too.
    forum: ['forum/view/composer-attachments'],
    // The load of an edit form, which the listing editor shares with the page's.
    page: ['page/view/edit-form'],
    // The event list and its search bar, which a page's events tab hosts.
    event: ['event/view/event-list', 'event/view/event-search'],
    // The blog, song, music album and video lists and their search bars, which a page's tabs host.
    blog: ['blog/view/blog-list', 'blog/view/blog-search'],
    music: ['music/view/song-list', 'music/view/song-search', 'music/view/playlist-list', 'music/view/playlist-search'],
    // The chat's records, views and plug-ins, which the outside chat server's screens extend, and
    // the templates they share.
    chat: [
      'chat/collection/*',
      'chat/model/*',
      'chat/plugin/*',
      'chat/view/*',
      'chat/tpl/chat-detail',
      'chat/tpl/message-item',
      'chat/tpl/message-list',
    ],
  },
  subsystemFiles: {
    // The thread forms' poll panel and poll chip, which live beside the other chips and panels.
    attachment: [
      'attachment/view/attachment-form-poll',
      'attachment/view/attachment-add-poll-item',
      'attachment/tpl/attachment-add-poll-item',
    ],
    // The member profile's screens: the profile page, its photos and albums pages, the About screen.
    user: [
      'user/controller/user-detail',
      'user/controller/user-about',
      'user/view/user-detail-*',
      'user/view/user-about',
      'user/tpl/user-detail-*',
    ],
  },
  testSetup: {
    core: ['core/plugin/helper', 'core/plugin/updater', 'core/plugin/viewer'],
    activity: ['activity/plugin/extra-block', 'activity/view/activity-extra', 'activity/view/activity-item'],
    // The record actions these modules register at start-up, for a test whose cards like or dislike.
    like: ['like/main'],
    dislike: ['dislike/main'],
    link: ['link/plugin/activity'],
    request: ['request/plugin/request-box'],
  },
  testKits: ['app/module/utils/test-kit.ts', 'app/module/core/test-kit.ts', 'app/vendor/scroller/test-area.ts'],
};
