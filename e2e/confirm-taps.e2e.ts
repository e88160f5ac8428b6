// Actions that ask first and then send: a quick double tap on one asks once, an Ok sends once, and
// a tap while the request runs sends nothing more. The request is held back by the stand-in, so the
// second tap always comes before the reply; the phone's questions wait for the test's answer, so
// the second tap comes while the first question is still open.
import { confirms, expect, go, phoneOf, requestsTo, type StandIn, signInAs, storyRow, test, toasts } from './support';

interface Action {
  name: string;
  /** The endpoint the answer sends to. */
  endpoint: string;
  member?: { email: string };
  /** Rows the world needs first. */
  seed?: (standIn: StandIn) => Promise<unknown>;
  /** The screen the member came from, then the one of the action (it may depend on the world). */
  from: string;
  at: string | ((standIn: StandIn) => Promise<string>);
  /** What shows once the screen is ready for the action, when its first element is not enough. */
  ready?: string;
  /** What to tap, in order, to bring up the control (a gear, a menu button). */
  open?: string[];
  control: string | ((standIn: StandIn) => Promise<string>);
  /** The address once the reply is handled: `from` for one step back, else the same screen. */
  end: 'from' | 'at' | RegExp;
  /** What shows the reply was handled: its toast, else an element that goes. */
  toast?: string;
  gone?: string;
}

async function ownPhoto(standIn: StandIn): Promise<Record<string, any>> {
  const photos = await standIn.table('photos');
  return photos.find((p) => p.iUserId === 1 && p.iAlbumId > 0 && !p.sModule)!;
}
const photoDetail = async (standIn: StandIn) => {
  const photo = await ownPhoto(standIn);
  return `#photo-detail/photo/${photo.iAlbumId}/${photo.iPhotoId}`;
};
const PHOTO_MENU = ['.photo-detail-action [id^="setting-photo-"]'];

/** Mira's own story at the top of her feed, and Samuel's story with her comment under it. */
const OWN_STORY = 9601;
const COMMENTED = 9602;
const OWN_COMMENT = 9603;
const seedStories = (standIn: StandIn) =>
  standIn.addRows('feed', [
    storyRow(OWN_STORY, { iUserId: 1, sFullName: 'Mira Castell', sContent: 'Mine to delete' }),
    storyRow(COMMENTED, { iUserId: 4, sFullName: 'Samuel Okafor', iTotalComment: 1 }),
  ]);
const seedComment = async (standIn: StandIn) => {
  await seedStories(standIn);
  await standIn.addRows('comments', [
    { iCommentId: OWN_COMMENT, sItemType: 'feed', iItemId: COMMENTED, iUserId: 1, sContent: 'Count me in.', iAgo: 60 },
  ]);
};

const JONAS = 2;
const OWN_ALBUM = 2;
const OWN_VIDEO = 12;
const MIRAS_POST = 84;

const ACTIONS: Action[] = [
  {
    name: "the photo menu's Delete",
    endpoint: 'photo/delete',
    from: '#photos/my',
    at: photoDetail,
    open: PHOTO_MENU,
    control: async (standIn) => `[id="delete-photo-${(await ownPhoto(standIn)).iPhotoId}"]`,
    end: 'from',
    toast: 'Photo deleted successfully',
  },
  {
    name: 'the photo menu\'s "make profile photo"',
    endpoint: 'photo/setprofile',
    from: '#photos/my',
    at: photoDetail,
    open: PHOTO_MENU,
    control: async (standIn) => `[id="makeProfile-photo-${(await ownPhoto(standIn)).iPhotoId}"]`,
    end: 'at',
    toast: 'Set as profile photo successfully',
  },
  {
    name: "a blog's Delete",
    endpoint: 'blog/delete',
    from: '#blogs/my',
    at: '#blog/4',
    open: ['#top_menu_toggle'],
    control: '#simple-popup #delete-blog-4',
    end: 'from',
    toast: 'Your blog entry has been deleted.',
  },
  {
    name: "a poll's Delete",
    endpoint: 'poll/delete',
    from: '#polls/my',
    at: '#poll/9',
    open: ['#top_menu_toggle'],
    control: '#simple-popup #delete-poll-9',
    end: 'from',
    toast: 'Poll successfully deleted.',
  },
  {
    name: "a quiz row's Delete",
    endpoint: 'quiz/delete',
    from: '#quizzes',
    at: '#quizzes/my',
    open: ['#quiz-2 .item-setting'],
    control: '#simple-popup #delete-quiz-2',
    end: 'at',
    toast: 'Your quiz has been deleted',
  },
  {
    name: "an event row's Delete",
    endpoint: 'event/delete',
    from: '#events',
    at: '#events/my',
    open: ['#setting-event-1'],
    control: '#delete-event-1',
    end: 'at',
    toast: 'Event successfully deleted.',
  },
  {
    name: "a listing row's Delete",
    endpoint: 'marketplace/delete',
    from: '#listings',
    at: '#listings/my',
    open: ['#setting-marketplace-1'],
    control: '#delete-marketplace-1',
    end: 'at',
    toast: 'Listing successfully deleted.',
  },
  {
    name: "a forum thread's Delete",
    endpoint: 'forum/threaddelete',
    from: '#forum/2',
    at: '#forum_thread/5',
    open: ['#setting-forum_thread-5'],
    control: '#delete-forum_thread-5',
    end: 'from',
    toast: 'Thread successfully deleted.',
  },
  {
    name: "a forum post's Delete",
    endpoint: 'forum/postdelete',
    from: '#forum/2',
    at: '#forum_thread/27',
    open: [`#forum_post-${MIRAS_POST} .forum-post-gear`],
    control: `#delete-forum_post-${MIRAS_POST}`,
    end: 'at',
    gone: `#forum_post-${MIRAS_POST}`,
  },
  {
    name: "a page's Delete",
    endpoint: 'pages/delete',
    from: '#pages',
    at: '#pages/1',
    open: ['#top_menu_toggle'],
    control: '#delete-pages-1',
    end: 'from',
    toast: 'Page successfully deleted.',
  },
  {
    name: "an album's Delete",
    endpoint: 'photo/albumdelete',
    from: '#albums',
    at: `#photo-album-detail/photo_album/${OWN_ALBUM}`,
    open: ['#top_menu_toggle'],
    control: `[id="delete-photo_album-${OWN_ALBUM}"]`,
    end: 'from',
    toast: 'The album has been deleted successfully.',
  },
  {
    name: "a video's Delete",
    endpoint: 'video/delete',
    from: '#videos/my',
    at: `#video/${OWN_VIDEO}`,
    open: ['#top_menu_toggle'],
    control: `#delete-video-${OWN_VIDEO}`,
    end: 'from',
    toast: 'The video has been deleted.',
  },
  {
    name: "a video card's Delete",
    endpoint: 'video/delete',
    from: '#videos',
    at: '#videos/my',
    open: [`#setting-video-${OWN_VIDEO}`],
    control: `#delete-video-${OWN_VIDEO}`,
    end: 'at',
    toast: 'The video has been deleted.',
  },
  {
    name: "a story's Delete",
    endpoint: 'feed/delete',
    seed: seedStories,
    from: '#friends',
    at: '#newsfeed',
    open: [`#setting-feed-${OWN_STORY}`],
    control: `#delete-feed-${OWN_STORY}`,
    end: 'at',
    gone: `#feed-${OWN_STORY}`,
  },
  {
    name: "a comment's delete",
    endpoint: 'comment/remove',
    seed: seedComment,
    from: '#newsfeed',
    at: `#feed/${COMMENTED}/comment`,
    control: `.comment-item[data-id="${OWN_COMMENT}"] .delete-comment`,
    end: 'at',
    toast: 'Delete comment successfully',
  },
  {
    name: "a conversation's Delete",
    endpoint: 'message/delete',
    // It goes to the root page, which the feed is on every build.
    from: '#newsfeed',
    at: '#message/1',
    ready: '#conversation_title:has-text("Hello")',
    control: '#conversation_delete',
    end: 'from',
  },
  {
    name: "a member's Block",
    endpoint: 'user/block',
    from: '#friends',
    at: `#user/${JONAS}`,
    open: ['#menu_toggle'],
    control: '.user-top-menu .top-menu-item:has-text("Block")',
    end: 'at',
    toast: 'Block successfully',
  },
  {
    name: "a friend's Remove",
    endpoint: 'friend/delete',
    from: '#friends',
    at: `#user/${JONAS}`,
    control: '#friend-action',
    end: 'at',
    toast: 'Action completed',
  },
  {
    name: "an attachment chip's remove",
    endpoint: 'attachment/delete',
    from: '#blogs/my',
    at: '#blogs/edit/6',
    control: '#attachment_photo_holder .attachment-photo-item .remove-attachment',
    end: 'at',
    gone: '#attachment_photo_holder .attachment-photo-item',
  },
  {
    name: "an album photo's remove",
    endpoint: 'photo/delete',
    from: '#albums/my',
    at: `#photos/edit-album/${OWN_ALBUM}`,
    control: '#photo_upload_list .attachment-album-photo-item >> nth=0 >> .close_button',
    end: 'at',
    toast: 'The photo has been deleted successfully.',
  },
];

const routeOf = (route: string) => new RegExp(`${route.replace(/[/.*+?^${}()|[\]\\]/g, '\\$&')}$`);

test.use({
  bridgeConfig: async ({ template }, use) => use(phoneOf(template, { dialogs: { manual: true } })),
});

test.describe('double taps on actions that ask first', () => {
  for (const action of ACTIONS) {
    test(`${action.name}: one question, one request, one step`, async ({ page, openApp, standIn }) => {
      await action.seed?.(standIn);
      const at = typeof action.at === 'string' ? action.at : await action.at(standIn);
      const selector = typeof action.control === 'string' ? action.control : await action.control(standIn);
      await signInAs(page, openApp, action.member);
      await go(page, action.from);
      await expect(page).toHaveURL(routeOf(action.from));
      await go(page, at);
      await expect(page).toHaveURL(routeOf(at));
      if (action.ready) await expect(page.locator(action.ready)).toBeVisible();
      for (const opener of action.open ?? []) await page.locator(opener).tap();
      const control = page.locator(selector);
      await expect(control).toBeVisible();

      await standIn.setSwitch(action.endpoint, 'delay', { ms: 1000 });
      const sent = requestsTo(page, action.endpoint);
      await control.scrollIntoViewIfNeeded();
      const centre = (box: { x: number; y: number; width: number; height: number }) =>
        [box.x + box.width / 2, box.y + box.height / 2] as const;
      const [x, y] = centre((await control.boundingBox())!);
      // Two taps on the spot, each handled by the time the next comes (the app takes a tap as the
      // touch ends): one question is open, and only one.
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      await expect.poll(() => confirms(page)).toHaveLength(1);
      expect(await page.evaluate(() => (window as any).__bridge.openDialogs())).toBe(1);
      const tapped = await control.elementHandle();
      await page.evaluate(() => (window as any).__bridge.answerDialog(1));
      await expect.poll(() => sent.length).toBe(1);
      const reply = sent[0].response();
      // Once the screen has settled (its fades ended), a tap on the same control while the request
      // runs, if it is still there.
      await page.evaluate(() =>
        Promise.allSettled(document.getAnimations().flatMap((a) => (a instanceof CSSTransition ? [a.finished] : []))),
      );
      const still = await tapped?.boundingBox();
      if (still) await page.touchscreen.tap(...centre(still));
      await reply;
      if (action.toast) await expect.poll(() => toasts(page)).toContain(action.toast);
      if (action.gone) await expect(page.locator(action.gone)).toHaveCount(0);
      const end = action.end === 'from' ? routeOf(action.from) : action.end === 'at' ? routeOf(at) : action.end;
      await expect(page).toHaveURL(end);
      expect(sent).toHaveLength(1);
      expect(await confirms(page)).toHaveLength(1);
    });
  }
});
