/*
 * Answers the forum requests from the tables of `ctx.world`: forums, threads, posts, subscriptions
 * and polls. `forumModule` ties each path to a handler, which checks the parameters, finds the
 * stored rows and returns either a refusal or a result. Reading goes through `forumNode`,
 * `threadRecord` and `postRecord`, which clone a row, drop its storage fields and work out what
 * depends on the member asking. Writing changes the stored rows in place, so the find helpers hand
 * out the rows themselves and not copies. A writing handler finishes its checks before its first
 * change, so a refusal leaves the tables as they were. Thread and poll point at each other
 * (`iPollId` and `iThreadId`), and adding, editing and poll deletion have to keep both ends in
 * step.
 */
import { BAD_REQUEST, type Context, type Endpoint, type EndpointModule, refuse } from '../api';
import { avatarUrl } from '../users';
import { absolute, text, whole } from '../values';
import type { Row, World } from '../world';
import { likeFields } from './like';
import { addPoll, pollRecord } from './poll';

/** The forum tree, one row a forum or category, each naming its parent (0 at the top). */
const FORUMS = 'forums';
/**
 * Announcements live here too, marked by `bIsAnnouncement`, so a list of ordinary threads has to
 * filter them out.
 */
const THREADS = 'forum_threads';
const POSTS = 'forum_posts';
/** Who follows which thread: rows of `iThreadId` and `iUserId`. */
const SUBSCRIPTIONS = 'forum_subscriptions';
/** What a member may choose when starting a thread: rows of `iUserId`, `types` and `bCanSetClosed`. */
const PERMS = 'forum_perms';
/** The polls' own table; a thread's poll is a row of it with `sModule` "forum" and its `iThreadId`. */
const POLLS = 'polls';

/**
 * In seconds, like `now()`; the window of the "new" view.
 */
const DAY = 86400;
const THREAD_GONE = 'The thread could not be found. It may have been deleted.';
const POST_GONE = 'The post could not be found. It may have been deleted.';
const POLL_GONE = 'The poll could not be found. It may have been deleted.';

/**
 * `Date.now()` counts milliseconds, while the rows and records hold whole seconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/** Seconds since 1970: a fixture's age counts back from now; a written time stays. */
function timeOf(row: Row, written: string, age: string): number {
  // Presence decides, not truth: a written 0 stays 0 and does not fall through to the age. A value
  // that is not a number gives 0.
  if (row[written] !== undefined) return Number(row[written]) || 0;
  // Worked out anew at each call, so a row with an age of 3600 is an hour old whenever it is read.
  // A row with neither field counts as made just now.
  return now() - (Number(row[age]) || 0);
}

/**
 * One pass with numeric references, "<" becoming "&#60;", so the "&" it writes is not escaped a
 * second time. Quotes are covered as well because `renderText` puts the result inside an
 * attribute.
 */
function escapeMarkup(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A post's text as the community renders what its author wrote: escaped, an "[img]" tag with a web
 * or upload address as a picture, line breaks kept.
 */
export function renderText(written: string, baseUrl: string): string {
  // Escaping has to come first: the later steps add real `img` and `br` tags, which it would turn
  // into text. Square brackets are not escaped, so the "[img]" pattern still matches afterwards.
  return escapeMarkup(written)
    .replace(/\[img\](.*?)\[\/img\]/gi, (tag, address: string) => {
      // Already escaped at this point, so an "&" in the address reads "&#38;", which a browser
      // turns back into "&" within the attribute.
      const url = address.trim();
      // The two parts are joined as they are, with no slash put between them, so `baseUrl` has to
      // end in one.
      const full = url.startsWith('uploads/') || url.startsWith('media/') ? baseUrl + url : url;
      // An address with another scheme, a space inside or nothing at all leaves the tag standing
      // as escaped text.
      return /^https?:\/\/[^\s"]+$/.test(full) ? `<img src="${full}" alt="" />` : tag;
    })
    .replace(/\r?\n/g, '<br />');
}

/**
 * A missing `iParentId` becomes NaN and matches no parent, so such a row appears in no tree. The
 * callers that recurse through this need parent links without a loop, or they would not end.
 */
function childrenOf(rows: Row[], parentId: number): Row[] {
  return rows.filter((row) => Number(row.iParentId) === parentId);
}

/**
 * A forum as the app receives it, its children nested to any depth. The child count is the row's
 * own when it has one (the server's count and its list need not agree), else the list's length.
 */
function forumNode(rows: Row[], row: Row): Row {
  // The clone keeps the changes below out of the table. The parent id is dropped because the
  // nesting already tells it.
  const { iParentId: _parent, ...forum } = structuredClone(row);
  const children = childrenOf(rows, Number(row.iForumId)).map((child) => forumNode(rows, child));
  forum.iTotalSubForum = row.iTotalSubForum ?? children.length;
  forum.iTotalAnnouncement = row.iTotalAnnouncement ?? 0;
  // The row's own value wins; without one a forum takes threads and a category does not.
  // `forumForThreads` relies on this default too.
  forum.bCanAddThread = row.bCanAddThread ?? !row.bIsCategory;
  forum.aSubForum = children;
  return forum;
}

/**
 * The walk starts at parent 0, so a forum whose parent id belongs to no row is never reached.
 */
function fetchForums(ctx: Context): Row[] {
  const rows = ctx.world.table(FORUMS);
  return childrenOf(rows, 0).map((row) => forumNode(rows, row));
}

/** The tree of the search bar's forum select: ids, names and children only. */
function searchTree(rows: Row[], parentId: number): Row[] {
  // The recursion ends at a forum without children, which gets an empty `aSubForum` and not a
  // missing one.
  return childrenOf(rows, parentId).map((row) => ({
    iForumId: row.iForumId,
    sName: row.sName,
    aSubForum: searchTree(rows, Number(row.iForumId)),
  }));
}

/** The forum and every forum below it. */
function forumAndBelow(rows: Row[], forumId: number): Set<number> {
  // The id goes in without a check that such a forum exists. With forum 3 under 2 and 2 under 1,
  // asking for 1 gives 1, 2 and 3, and asking for 3 gives 3 alone.
  const ids = new Set([forumId]);
  for (const child of childrenOf(rows, forumId))
    for (const below of forumAndBelow(rows, Number(child.iForumId))) ids.add(below);
  return ids;
}

/**
 * `filter` makes a new array, so the sort leaves the table's order alone. Lowest id first puts the
 * oldest post on top, which both the paging and `threadEdit` build on.
 */
function postsOf(world: World, threadId: number): Row[] {
  return world
    .table(POSTS)
    .filter((post) => Number(post.iThreadId) === threadId)
    .sort((a, b) => Number(a.iPostId) - Number(b.iPostId));
}

/**
 * Without a user id this is false, since `Number()` never yields undefined.
 */
function isSubscribed(world: World, threadId: number, userId: number | undefined): boolean {
  return world.table(SUBSCRIPTIONS).some((s) => Number(s.iThreadId) === threadId && Number(s.iUserId) === userId);
}

/** A thread as this member sees it: its times, its post count, the member's subscription and rights. */
export function threadRecord(row: Row, ctx: Context): Row {
  // The ages are removed because they leave as times instead; `timeOf` below therefore reads
  // `row`, not the clone.
  const { iAgo: _age, iUpdateAgo: _update, ...thread } = structuredClone(row);
  const threadId = Number(row.iThreadId);
  thread.iTimeStamp = timeOf(row, 'iTimeStamp', 'iAgo');
  thread.iTimeUpdate = timeOf(row, 'iTimeUpdate', 'iUpdateAgo');
  // Counted from the posts at each read, the opening post included, and put over any count stored
  // in the row.
  thread.iTotalPost = postsOf(ctx.world, threadId).length;
  thread.sUserImage = avatarUrl(ctx.baseUrl, Number(row.iUserId));
  // Ready markup in `sText` wins over the written text, which is why the edit handlers delete
  // `sText` when they store new text.
  thread.sText = row.sText ?? renderText(text(row.sTextNotParsed), ctx.baseUrl);
  thread.bIsSubscribed = isSubscribed(ctx.world, threadId, ctx.userId);
  thread.bCanEdit = thread.bCanDelete = Number(row.iUserId) === ctx.userId;
  return thread;
}

/**
 * A stored attachment of the composers (`attachment/attachfile`, `attachment/attachlink`) as a post
 * lists it; a link takes its picture, title and description from the stand-in's link previews.
 */
function storedAttachment(world: World, row: Row): Row {
  // Files are listed as images; a row of any other type is treated as a link.
  if (row.sType === 'file')
    return { attachment_id: row.attachment_id, type: 'image', data: { photo_url: row.photo_url } };
  // A link without a stored preview is still listed, only with its title, description and picture
  // undefined.
  const preview = world.table('link_previews').find((p) => text(p.sLink) === text(row.link)) ?? {};
  return {
    attachment_id: row.attachment_id,
    type: 'link',
    data: { link: row.link, title: preview.sTitle, description: preview.sDescription, image: preview.sDefaultImage },
  };
}

/**
 * A post's attachments: those written in its row, then those attached through the composers, in
 * the order of its ids. One deleted since (`attachment/delete`) is gone from the post too.
 */
function attachmentsOf(world: World, post: Row, baseUrl: string): Row[] | undefined {
  const written = Array.isArray(post.aAttachments) ? post.aAttachments : [];
  const ids: unknown[] = Array.isArray(post.aAttachmentIds) ? post.aAttachmentIds : [];
  const stored = world.table('attachments');
  // An id whose row is gone maps to an empty array and so vanishes, which means a post's id list
  // needs no cleaning when an attachment is deleted.
  const attached = ids.flatMap((attachmentId) => {
    const row = stored.find((a) => Number(a.attachment_id) === Number(attachmentId));
    return row ? [storedAttachment(world, row)] : [];
  });
  // Undefined tells `postRecord` to leave the field as it is.
  if (!written.length && !attached.length) return undefined;
  return [...written, ...attached].map((entry: Row) => {
    // The entry and its data are copied before the addresses are rewritten; otherwise the
    // `baseUrl` of one request would be written into the table.
    const data = { ...(entry.data ?? {}) };
    // The `in` test asks whether the field exists, not whether it has a value: a link without a
    // preview passes its undefined `image` on to `absolute`.
    for (const field of ['photo_url', 'image']) if (field in data) data[field] = absolute(baseUrl, data[field]);
    return { ...entry, data };
  });
}

/** A post as this member sees it: its thread's title, its author's count and picture, its likes. */
export function postRecord(row: Row, ctx: Context): Row {
  // The lists of who liked or disliked a post stay behind; the record carries only the member's
  // own like and the total.
  const { iAgo: _age, aLikedBy: _likes, aDislikedBy: _dislikes, aAttachmentIds: _ids, ...post } = structuredClone(row);
  const thread = ctx.world.table(THREADS).find((t) => Number(t.iThreadId) === Number(row.iThreadId));
  const userId = Number(row.iUserId);
  post.sTitle = text(thread?.sTitle);
  post.iTimeStamp = timeOf(row, 'iTimeStamp', 'iAgo');
  post.sUserImage = avatarUrl(ctx.baseUrl, userId);
  // The author's posts in all threads, not just in this one.
  post.iTotalPost = ctx.world.table(POSTS).filter((p) => Number(p.iUserId) === userId).length;
  post.sText = row.sText ?? renderText(text(row.sTextNotParsed), ctx.baseUrl);
  post.bCanQuote = row.bCanQuote ?? true;
  post.bCanLike = true;
  post.bCanEdit = post.bCanDelete = userId === ctx.userId;
  const attachments = attachmentsOf(ctx.world, row, ctx.baseUrl);
  if (attachments) post.aAttachments = attachments;
  // `likeFields` gets the stored row, because the clone has already lost `aLikedBy`. Its two
  // values are spread last so that they replace any of the same name in the row.
  const { bIsLiked, iTotalLike } = likeFields(ctx.world, ctx.baseUrl, row, ctx.userId);
  return { ...post, bIsLiked, iTotalLike };
}

/** Sticky threads first, by their order, then the most recently updated. */
function byBoard(a: Row, b: Row): number {
  // Order 0, or none, means not sticky.
  const order = (row: Row) => Number(row.iOrderId) || 0;
  // Compared before the order itself, or the zeros of ordinary threads would sort ahead of the
  // sticky ones. Threads with orders 2, 0 and 1 come out as 1, 2, 0; the update time settles only
  // equal orders.
  const sticky = (row: Row) => (order(row) !== 0 ? 1 : 0);
  return (
    sticky(b) - sticky(a) ||
    order(a) - order(b) ||
    timeOf(b, 'iTimeUpdate', 'iUpdateAgo') - timeOf(a, 'iTimeUpdate', 'iUpdateAgo')
  );
}

/**
 * Pages count from 1: page 2 of size 10 is `slice(10, 20)`, and a page past the end is empty.
 * Callers refuse a page or size below 1 first, as `slice` would count negative numbers from the
 * end.
 */
function pageOf<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/** Threads of every forum by a view's rule: recent, the member's own, or followed. */
const VIEWS: Record<string, (row: Row, ctx: Context) => boolean> = {
  // Strictly less than a day: a thread updated exactly 86400 seconds ago is out.
  new: (row) => timeOf(row, 'iTimeUpdate', 'iUpdateAgo') > now() - DAY,
  'my-thread': (row, ctx) => Number(row.iUserId) === ctx.userId,
  subscribed: (row, ctx) => isSubscribed(ctx.world, Number(row.iThreadId), ctx.userId),
};

/**
 * Has two answers. Forum 0 stands for no single forum and gives only a list of threads picked by
 * `sView`; another id gives that forum with its children, announcements and a page of threads.
 */
function detail(ctx: Context): Row {
  const forumId = whole(ctx.params.iForumId);
  const size = whole(ctx.params.iAmountOfThread);
  const page = ctx.params.iPage === undefined ? 1 : whole(ctx.params.iPage);
  // Written as a negated comparison so that NaN is refused too; `forumId < 0` would let it pass.
  // The size and page checks follow the same pattern.
  if (!(forumId >= 0)) return refuse('iForumId must be a whole number', BAD_REQUEST);
  if (!(size > 0)) return refuse('iAmountOfThread must be a whole number above 0', BAD_REQUEST);
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  const threads = ctx.world.table(THREADS);
  if (forumId === 0) {
    // A view without a rule gives an empty list and not a refusal.
    const rule = VIEWS[text(ctx.params.sView)];
    const listed = rule ? threads.filter((t) => !t.bIsAnnouncement && rule(t, ctx)) : [];
    // By update time alone: across forums a sticky thread gets no precedence, unlike in `byBoard`.
    const newest = [...listed].sort(
      (a, b) => timeOf(b, 'iTimeUpdate', 'iUpdateAgo') - timeOf(a, 'iTimeUpdate', 'iUpdateAgo'),
    );
    return { aThread: pageOf(newest, page, size).map((t) => threadRecord(t, ctx)) };
  }
  const forums = ctx.world.table(FORUMS);
  const forum = forums.find((f) => Number(f.iForumId) === forumId);
  if (!forum) return refuse('The forum could not be found.');
  const own = threads.filter((t) => Number(t.iForumId) === forumId);
  // The children are taken out of the node so that they are sent beside the forum and not inside
  // it.
  const { aSubForum, ...aForum } = forumNode(forums, forum);
  // Announcements come in full with every page; only the other threads are paged.
  return {
    aForum,
    aSubForum,
    aAnnouncement: own.filter((t) => t.bIsAnnouncement).map((t) => threadRecord(t, ctx)),
    aThread: pageOf(own.filter((t) => !t.bIsAnnouncement).sort(byBoard), page, size).map((t) => threadRecord(t, ctx)),
  };
}

/**
 * Returns the stored row itself, so a change made to it is a change to the table. An id that is no
 * number equals no row and ends as "not found" in the callers.
 */
function findThread(ctx: Context): Row | undefined {
  const wanted = whole(ctx.params.iThreadId);
  return ctx.world.table(THREADS).find((t) => Number(t.iThreadId) === wanted);
}

function threadDetail(ctx: Context): Row {
  const size = whole(ctx.params.iAmountOfPost);
  const page = ctx.params.iPage === undefined ? 1 : whole(ctx.params.iPage);
  if (!(size > 0)) return refuse('iAmountOfPost must be a whole number above 0', BAD_REQUEST);
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  if (ctx.params.thread !== undefined && ctx.params.thread !== 'false')
    return refuse('thread is sent only as "false"', BAD_REQUEST);
  const thread = findThread(ctx);
  if (!thread) return refuse(THREAD_GONE);
  // Oldest posts come first, so the opening post heads page 1.
  const aPost = pageOf(postsOf(ctx.world, Number(thread.iThreadId)), page, size).map((p) => postRecord(p, ctx));
  const aPoll = threadPoll(ctx, thread);
  // `aPoll` is left out entirely when there is no poll, not sent as an empty value.
  return { aThread: threadRecord(thread, ctx), ...(aPoll ? { aPoll } : {}), aPost };
}

function findPollRow(world: World, pollId: number): Row | undefined {
  return world.table(POLLS).find((p) => Number(p.iPollId) === pollId);
}

/** The thread's poll as this member sees it; none when the thread has none or its poll is gone. */
function threadPoll(ctx: Context, thread: Row): Row | undefined {
  const pollId = whole(thread.iPollId);
  // The comparison covers both 0, which means no poll, and an id that is not a number.
  const row = pollId > 0 ? findPollRow(ctx.world, pollId) : undefined;
  return row ? pollRecord(row, ctx) : undefined;
}

function deleteThread(ctx: Context): Row {
  const thread = findThread(ctx);
  if (!thread) return refuse(THREAD_GONE);
  if (Number(thread.iUserId) !== ctx.userId) return refuse('You do not have permission to delete this thread.');
  const threadId = Number(thread.iThreadId);
  const threads = ctx.world.table(THREADS);
  // `indexOf` compares by identity, which works because `findThread` returned the very object in
  // the table.
  threads.splice(threads.indexOf(thread), 1);
  const posts = ctx.world.table(POSTS);
  // Runs backwards because `splice` moves the later rows down by one; going forwards, the row
  // after each removed one would be skipped. The table's own array has to shrink, so a filtered
  // copy would not do.
  for (let i = posts.length - 1; i >= 0; i--) if (Number(posts[i].iThreadId) === threadId) posts.splice(i, 1);
  return { message: 'Thread successfully deleted.' };
}

/**
 * Builds the handler for either direction. Both can be repeated without effect: subscribing twice
 * keeps one row, and unsubscribing without a row changes nothing. `threadReply` calls it as well,
 * so it must find the thread from `ctx` alone.
 */
function subscription(on: boolean) {
  return (ctx: Context): Row => {
    const thread = findThread(ctx);
    if (!thread) return refuse(THREAD_GONE);
    const threadId = Number(thread.iThreadId);
    const rows = ctx.world.table(SUBSCRIPTIONS);
    const at = rows.findIndex((s) => Number(s.iThreadId) === threadId && Number(s.iUserId) === ctx.userId);
    if (on && at < 0) rows.push({ iThreadId: threadId, iUserId: ctx.userId });
    if (!on && at >= 0) rows.splice(at, 1);
    return { message: on ? 'You are now subscribed to this thread.' : 'You are no longer subscribed to this thread.' };
  };
}

function deletePost(ctx: Context): Row {
  const posts = ctx.world.table(POSTS);
  const at = posts.findIndex((p) => Number(p.iPostId) === whole(ctx.params.iPostId));
  if (at < 0) return refuse(POST_GONE);
  if (Number(posts[at].iUserId) !== ctx.userId) return refuse('You do not have permission to delete this post.');
  // The post counts of threads and authors need no update here, as they are counted from the table
  // on reading.
  posts.splice(at, 1);
  return { message: 'Post successfully deleted.' };
}

/**
 * The lower-case text a search looks through. The text as written is preferred; otherwise tags in
 * the markup become spaces, so "one<br />two" reads "one two" and the words do not run together.
 */
function plain(row: Row): string {
  return `${text(row.sTitle)} ${text(row.sTextNotParsed) || text(row.sText).replace(/<[^>]*>/g, ' ')}`.toLowerCase();
}

function search(ctx: Context): Row {
  const page = whole(ctx.params.iPage);
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  // Lower-cased to match `plain`. An empty keyword is contained in every text and so finds
  // everything within the chosen forums.
  const keyword = text(ctx.params.sKeyword).trim().toLowerCase();
  const forumIds = text(ctx.params.sForumIds);
  // Undefined means no limit by forum, which differs from a set that matches nothing.
  let forums: Set<number> | undefined;
  if (forumIds !== '') {
    const forumId = whole(forumIds);
    if (Number.isNaN(forumId)) return refuse('sForumIds must be one forum id or empty', BAD_REQUEST);
    // Choosing a category therefore also searches the forums nested in it.
    forums = forumAndBelow(ctx.world.table(FORUMS), forumId);
  }
  // Serves both search types: thread search looks through these rows, post search accepts only
  // posts belonging to them.
  const threads = ctx.world.table(THREADS).filter((t) => !forums || forums.has(Number(t.iForumId)));
  const type = text(ctx.params.sSearchType);
  if (type === 'thread') {
    const size = whole(ctx.params.iAmountOfThread);
    if (!(size > 0)) return refuse('iAmountOfThread must be a whole number above 0', BAD_REQUEST);
    const found = threads.filter((t) => plain(t).includes(keyword)).sort(byBoard);
    return { aThread: pageOf(found, page, size).map((t) => threadRecord(t, ctx)) };
  }
  if (type !== 'post') return refuse(`Unknown search type: ${type}`, BAD_REQUEST);
  const size = whole(ctx.params.iAmountOfPost);
  if (!(size > 0)) return refuse('iAmountOfPost must be a whole number above 0', BAD_REQUEST);
  // Looking posts up by thread also leaves out those whose thread no longer exists, even when no
  // forum was chosen.
  const inThreads = new Set(threads.map((t) => Number(t.iThreadId)));
  // `plain` is handed the text fields only, so a keyword found just in the thread's title does not
  // bring up its posts. Newest posts come first here, the reverse of the order within a thread.
  const found = ctx.world
    .table(POSTS)
    .filter(
      (p) =>
        inThreads.has(Number(p.iThreadId)) &&
        plain({ sText: p.sText, sTextNotParsed: p.sTextNotParsed }).includes(keyword),
    )
    .sort((a, b) => Number(b.iPostId) - Number(a.iPostId));
  return { aPost: pageOf(found, page, size).map((p) => postRecord(p, ctx)) };
}

/**
 * The attachment ids a form sends (`sAttachment`, joined by ","): each the member's own, stored for
 * the forums. Undefined when one is not.
 */
function attachmentIds(ctx: Context): number[] | undefined {
  const written = text(ctx.params.sAttachment).trim();
  // An empty list means nothing was attached and is truthy, so the callers' `!ids` test catches
  // only the undefined of a bad id.
  if (!written) return [];
  const ids = written.split(',').map((part) => whole(part));
  const mine = ctx.world
    .table('attachments')
    .filter((a) => Number(a.iUserId) === ctx.userId && a.sModule === 'forum')
    .map((a) => Number(a.attachment_id));
  // All or nothing: if "4,9" is sent and 9 belongs to another member, 4 is not attached either.
  return ids.every((attachmentId) => mine.includes(attachmentId)) ? ids : undefined;
}

/**
 * Gives the stored row, which `editPost` changes directly.
 */
function findPost(ctx: Context): Row | undefined {
  const wanted = whole(ctx.params.iPostId);
  return ctx.world.table(POSTS).find((p) => Number(p.iPostId) === wanted);
}

/**
 * The name is copied into the row being written, so a post keeps the name its author had at that
 * time.
 */
function member(ctx: Context): string {
  const user = ctx.world.table('users').find((u) => Number(u.user_id) === ctx.userId);
  return text(user?.full_name);
}

/** The reply form: the quote of the post asked for, escaped as the community sends it, and the subscription. */
function formReply(ctx: Context): Row {
  const thread = findThread(ctx);
  if (!thread) return refuse(THREAD_GONE);
  const postId = whole(ctx.params.iPostId);
  // 0 is a valid value and asks for the form without a quote.
  if (Number.isNaN(postId)) return refuse('iPostId must be a whole number', BAD_REQUEST);
  const reply: Row = { bIsSubscribed: isSubscribed(ctx.world, Number(thread.iThreadId), ctx.userId) };
  if (postId > 0) {
    // Searched within this thread only, so the id of a post in another thread counts as gone.
    const post = postsOf(ctx.world, Number(thread.iThreadId)).find((p) => Number(p.iPostId) === postId);
    if (!post) return refuse(POST_GONE);
    const written = text(post.sTextNotParsed) || text(post.sText).replace(/<[^>]*>/g, '');
    // The quote tag is escaped along with its content, but its square brackets survive: a post
    // "a<b" by Ann becomes "[quote=Ann]a&#60;b[/quote]" and a line break.
    reply.sQuote = `${escapeMarkup(`[quote=${text(post.sFullName)}]${written}[/quote]`)}\n`;
  }
  return reply;
}

function threadReply(ctx: Context): Row {
  const thread = findThread(ctx);
  if (!thread) return refuse(THREAD_GONE);
  if (thread.bIsClosed) return refuse('Thread is closed.');
  const written = text(ctx.params.sText);
  // Trimming only tests for blank text; what is stored keeps its outer spaces.
  if (!written.trim()) return refuse('Provide some text.');
  const ids = attachmentIds(ctx);
  if (!ids) return refuse('An attachment could not be found.', BAD_REQUEST);
  const threadId = Number(thread.iThreadId);
  const iPostId = ctx.world.nextId(POSTS, 'iPostId');
  // Taken once, so the post's time and the thread's update time are the same second.
  const time = now();
  ctx.world.table(POSTS).push({
    iPostId,
    iThreadId: threadId,
    iUserId: ctx.userId,
    sFullName: member(ctx),
    iTimeStamp: time,
    sTextNotParsed: written,
    aAttachmentIds: ids,
    iTotalLike: 0,
    aLikedBy: [],
  });
  // The new `iTimeUpdate` moves the thread up in the lists. From here on it also overrides a
  // fixture's `iUpdateAgo`, since `timeOf` prefers the written time.
  Object.assign(thread, { iLastUserId: ctx.userId, sLastFullname: member(ctx), iTimeUpdate: time });
  // The reply form states the subscription as it should be, so a value other than "1" ends an
  // existing one. The message this returns is dropped.
  subscription(text(ctx.params.iIsSubscribed) === '1')(ctx);
  return { message: 'Your reply has been posted.', iPostId };
}

/** An own post as its edit form takes it: the text as written and the attachments. */
function ownPost(ctx: Context): Row | string {
  // A string result is the reason for a refusal, a row is the post itself; callers tell them apart
  // with `typeof`.
  const post = findPost(ctx);
  if (!post) return POST_GONE;
  if (Number(post.iUserId) !== ctx.userId) return 'You do not have permission to edit this post.';
  return post;
}

function formEditPost(ctx: Context): Row {
  const post = ownPost(ctx);
  return typeof post === 'string' ? refuse(post) : postRecord(post, ctx);
}

/**
 * Ids of the attachments written straight into the row, as opposed to those referred to by
 * `aAttachmentIds`.
 */
function writtenIds(post: Row): number[] {
  return (Array.isArray(post.aAttachments) ? post.aAttachments : []).map((entry: Row) => Number(entry.attachment_id));
}

/** The text and the attachments the form lists now: those it no longer lists leave the post. */
function editPost(ctx: Context): Row {
  const post = ownPost(ctx);
  if (typeof post === 'string') return refuse(post);
  const written = text(ctx.params.sText);
  if (!written.trim()) return refuse('Provide some text.');
  const inRow = writtenIds(post);
  // The blank case is handled apart because splitting an empty string gives one empty part, not an
  // empty list.
  const listed = text(ctx.params.sAttachment).trim() ? text(ctx.params.sAttachment).split(',').map(whole) : [];
  // Attachments written in the row need not exist in the attachments table, so they are taken out
  // before the ownership check. With 1 and 2 in the row and "2,7" sent, only 7 is checked; the
  // post then keeps 2 in `aAttachments` and gets 7 in `aAttachmentIds`.
  const attached = attachmentIds({
    ...ctx,
    params: { sAttachment: listed.filter((i) => !inRow.includes(i)).join(',') },
  });
  if (!attached) return refuse('An attachment could not be found.', BAD_REQUEST);
  post.aAttachments = (Array.isArray(post.aAttachments) ? post.aAttachments : []).filter((entry: Row) =>
    listed.includes(Number(entry.attachment_id)),
  );
  // Replaced, not extended: an id stored earlier and no longer listed drops out here.
  post.aAttachmentIds = attached;
  post.sTextNotParsed = written;
  // Left in place, the old markup would win over the new text in `postRecord`.
  delete post.sText;
  return { message: 'Your post has been updated.' };
}

/** The thread types a member may choose ("thread" alone unless the table names more) and the closing right. */
function threadRights(ctx: Context): { types: Row[]; bCanSetClosed: boolean } {
  // A member without a row falls back to an empty object, hence to the plain type and no closing
  // right.
  const own = ctx.world.table(PERMS).find((p) => Number(p.iUserId) === ctx.userId) ?? {};
  const types = Array.isArray(own.types) ? structuredClone(own.types) : [{ sValue: 'thread', sPhrase: 'Thread' }];
  return { types, bCanSetClosed: own.bCanSetClosed === true };
}

function forumForThreads(ctx: Context): Row | string {
  const forumId = whole(ctx.params.iForumId);
  const forums = ctx.world.table(FORUMS);
  const forum = forums.find((f) => Number(f.iForumId) === forumId);
  if (!forum) return 'The forum could not be found.';
  // Asks `forumNode` rather than the row because the flag may be absent there and then depends on
  // `bIsCategory`. What is returned is still the stored row.
  return forumNode(forums, forum).bCanAddThread ? forum : 'You can not post a thread in this forum.';
}

function formAdd(ctx: Context): Row {
  // The same test `threadAdd` makes, so the form is not offered for a forum that would refuse the
  // thread.
  const forum = forumForThreads(ctx);
  return typeof forum === 'string' ? refuse(forum) : threadRights(ctx);
}

/** A poll the member made for a thread and has not put on one yet; a refusal's message otherwise. */
function freePoll(ctx: Context, pollId: number): Row | string {
  const poll = findPollRow(ctx.world, pollId);
  if (!poll || poll.sModule !== 'forum') return POLL_GONE;
  if (Number(poll.iUserId) !== ctx.userId) return 'You do not have permission to use this poll.';
  // A poll without a thread has 0 or nothing here, and neither is above 0.
  if (Number(poll.iThreadId) > 0) return 'The poll is on another thread already.';
  return poll;
}

/** The title, text and closed state a thread form sends, checked; a refusal when one is not fit. */
function threadFields(ctx: Context): { sTitle: string; sTextNotParsed: string; closed?: boolean } | Row {
  const sTitle = text(ctx.params.sTitle);
  const sTextNotParsed = text(ctx.params.sText);
  if (!sTitle.trim()) return refuse('Provide a title for your thread.');
  if (!sTextNotParsed.trim()) return refuse('Provide some text.');
  const closed = text(ctx.params.iIsClosed);
  // No `closed` key means the form did not touch the state: `threadEdit` then keeps it, and
  // `threadAdd` opens the thread.
  if (closed === '') return { sTitle, sTextNotParsed };
  if (closed !== '0' && closed !== '1') return refuse('iIsClosed must be 1, 0 or empty', BAD_REQUEST);
  // Applies to "0" as much as to "1", so a member without the right has to send the field empty.
  if (!threadRights(ctx).bCanSetClosed) return refuse('You can not open or close threads.');
  return { sTitle, sTextNotParsed, closed: closed === '1' };
}

function threadAdd(ctx: Context): Row {
  const forum = forumForThreads(ctx);
  if (typeof forum === 'string') return refuse(forum);
  const fields = threadFields(ctx);
  if ('error_code' in fields) return fields;
  const type = text(ctx.params.sTypeId);
  // "thread" is put in front so that it is accepted even when the member's own list does not name
  // it.
  const types = ['thread', ...threadRights(ctx).types.map((t) => text(t.sValue))];
  if (!types.includes(type)) return refuse(`Unknown thread type: ${type}`, BAD_REQUEST);
  const subscribe = text(ctx.params.iIsSubscribed);
  if (subscribe !== '0' && subscribe !== '1') return refuse('iIsSubscribed must be 1 or 0', BAD_REQUEST);
  const pollField = text(ctx.params.iPollId);
  const pollId = pollField === '' ? 0 : whole(pollField);
  if (!(pollId >= 0)) return refuse('iPollId must be a poll id or empty', BAD_REQUEST);
  // Three outcomes: undefined for no poll, a string for a refusal, or the stored poll row that is
  // linked further down.
  const poll = pollId > 0 ? freePoll(ctx, pollId) : undefined;
  if (typeof poll === 'string') return refuse(poll);
  const ids = attachmentIds(ctx);
  if (!ids) return refuse('An attachment could not be found.', BAD_REQUEST);
  const iThreadId = ctx.world.nextId(THREADS, 'iThreadId');
  const time = now();
  // The type is not stored as such but turned into fields: "sticky" gives order 1, which `byBoard`
  // puts on top, and "announcement" sets its flag. Another allowed type makes an ordinary thread.
  ctx.world.table(THREADS).push({
    iThreadId,
    iForumId: Number(forum.iForumId),
    sTitle: fields.sTitle,
    sTextNotParsed: fields.sTextNotParsed,
    iUserId: ctx.userId,
    sFullName: member(ctx),
    iTimeStamp: time,
    iTimeUpdate: time,
    iOrderId: type === 'sticky' ? 1 : 0,
    bIsAnnouncement: type === 'announcement',
    bIsClosed: fields.closed === true,
    iPollId: pollId,
    iTotalView: 0,
  });
  // The poll's end of the link; from now on `freePoll` refuses it to other threads.
  if (poll) poll.iThreadId = iThreadId;
  // The opening text is stored a second time as the thread's first post, since the post list is
  // built from posts alone. The attachments are kept on the post only.
  ctx.world.table(POSTS).push({
    iPostId: ctx.world.nextId(POSTS, 'iPostId'),
    iThreadId,
    iUserId: ctx.userId,
    sFullName: member(ctx),
    iTimeStamp: time,
    sTextNotParsed: fields.sTextNotParsed,
    aAttachmentIds: ids,
    iTotalLike: 0,
    aLikedBy: [],
  });
  if (subscribe === '1') ctx.world.table(SUBSCRIPTIONS).push({ iThreadId, iUserId: ctx.userId });
  return { message: 'Your thread has been posted.', iThreadId };
}

/** An own thread as its edit form takes it: a refusal's message when it is gone or someone else's. */
function ownThread(ctx: Context): Row | string {
  const thread = findThread(ctx);
  if (!thread) return THREAD_GONE;
  return Number(thread.iUserId) === ctx.userId ? thread : 'You do not have permission to edit this thread.';
}

function formEditThread(ctx: Context): Row {
  const thread = ownThread(ctx);
  if (typeof thread === 'string') return refuse(thread);
  const aPoll = threadPoll(ctx, thread);
  return {
    aThread: threadRecord(thread, ctx),
    ...(aPoll ? { aPoll } : {}),
    bCanSetClosed: threadRights(ctx).bCanSetClosed,
  };
}

/** Title, text, closed state and poll as the form has them now; the attachments of this visit join the first post. */
function threadEdit(ctx: Context): Row {
  const thread = ownThread(ctx);
  if (typeof thread === 'string') return refuse(thread);
  const fields = threadFields(ctx);
  if ('error_code' in fields) return fields;
  const pollId = whole(ctx.params.iPollId);
  if (!(pollId >= 0)) return refuse('iPollId must be a whole number, 0 for none', BAD_REQUEST);
  // The poll already on this thread must not go through `freePoll`, which would refuse it for
  // being on a thread.
  const kept = pollId > 0 && pollId === whole(thread.iPollId);
  const poll = pollId > 0 && !kept ? freePoll(ctx, pollId) : undefined;
  if (typeof poll === 'string') return refuse(poll);
  const ids = attachmentIds(ctx);
  if (!ids) return refuse('An attachment could not be found.', BAD_REQUEST);
  const threadId = Number(thread.iThreadId);
  // Replacing poll 5 by 8 sets 5 back to thread 0, which frees it for another thread, and gives 8
  // this thread's id. Sending 0 only does the first half.
  if (!kept) {
    const before = findPollRow(ctx.world, whole(thread.iPollId));
    if (before) before.iThreadId = 0;
    if (poll) poll.iThreadId = threadId;
  }
  Object.assign(thread, { sTitle: fields.sTitle, sTextNotParsed: fields.sTextNotParsed, iPollId: pollId });
  // Tested against undefined because false is a real choice, namely to open the thread again.
  if (fields.closed !== undefined) thread.bIsClosed = fields.closed;
  delete thread.sText;
  // The text is kept on the thread and on its post with the lowest id, so both are written. A
  // thread with no posts left has nothing to update here.
  const [first] = postsOf(ctx.world, threadId);
  if (first) {
    first.sTextNotParsed = fields.sTextNotParsed;
    delete first.sText;
    // Added to the ids already there, unlike in `editPost`: this form sends only what was newly
    // attached.
    first.aAttachmentIds = [...(Array.isArray(first.aAttachmentIds) ? first.aAttachmentIds : []), ...ids];
  }
  return { message: 'Your thread has been updated.' };
}

function threadPollAdd(ctx: Context): Row {
  // Thread 0 marks the poll as not yet used; `threadAdd` or `threadEdit` fills in the real id when
  // the thread is saved with it.
  const row = addPoll(ctx, () => ({ sModule: 'forum', iThreadId: 0 }));
  return 'error_code' in row ? row : { aPoll: pollRecord(row, ctx) };
}

/** Deletes a thread's poll at once; with a thread id the thread is left without it. */
function threadPollDelete(ctx: Context): Row {
  const pollId = whole(ctx.params.iPollId);
  const threadId = whole(ctx.params.iThreadId);
  if (!(threadId >= 0)) return refuse('iThreadId must be a whole number, 0 for a thread not saved yet', BAD_REQUEST);
  const poll = findPollRow(ctx.world, pollId);
  if (!poll || poll.sModule !== 'forum') return refuse(POLL_GONE);
  if (Number(poll.iUserId) !== ctx.userId) return refuse('You do not have permission to delete this poll.');
  // A missing thread id is read as 0, the same as a poll not put on a thread yet.
  const on = Number(poll.iThreadId) || 0;
  // A poll on thread 12 can be deleted only with 12 sent along, so that the thread's `iPollId` is
  // cleared below and does not keep pointing at a deleted poll.
  if (on !== 0 && on !== threadId) return refuse('iThreadId must be the thread the poll is on', BAD_REQUEST);
  if (threadId > 0) {
    const thread = ownThread(ctx);
    if (typeof thread === 'string') return refuse(thread);
    // Cleared only if the thread names this very poll: an unused poll may be sent with a thread
    // that carries a different one, which then stays.
    if (whole(thread.iPollId) === pollId) thread.iPollId = 0;
  }
  const polls = ctx.world.table(POLLS);
  polls.splice(polls.indexOf(poll), 1);
  return {};
}

/** The fields of a poll save, as the poll form sends them. */
const POLL_FIELDS = ['aAnswer', 'iHideVote', 'iPrivacyComment', 'iPrivacy', 'sQuestion'];

/** An action on one thread, posted with its id. */
const oneThread = (path: string, handler: (ctx: Context) => Row): Endpoint => ({
  path,
  method: 'POST',
  required: ['iThreadId'],
  signedIn: true,
  handler,
});

/**
 * Every endpoint is marked `signedIn`, and the handlers count on it: they compare and store
 * `ctx.userId` without checking that it is set. `records` names the id and owner columns of posts
 * and threads, with the same "gone" messages the handlers use.
 */
export const forumModule: EndpointModule = {
  records: [
    { type: 'forum_post', table: POSTS, id: 'iPostId', owner: 'iUserId', gone: POST_GONE },
    { type: 'forum_thread', table: THREADS, id: 'iThreadId', owner: 'iUserId', gone: THREAD_GONE },
  ],
  endpoints: [
    { path: 'forum/fetch', method: 'GET', signedIn: true, handler: fetchForums },
    {
      path: 'forum/getforumsearch',
      method: 'GET',
      signedIn: true,
      // Parent 0 is the top of the tree, so this returns all of it.
      handler: (ctx) => searchTree(ctx.world.table(FORUMS), 0),
    },
    // The forum page asks its first page by POST and the others by GET; the thread lists by GET.
    {
      path: 'forum/detail',
      method: 'ANY',
      required: ['iForumId', 'iAmountOfThread'],
      optional: ['iPage', 'sView'],
      signedIn: true,
      handler: detail,
    },
    {
      path: 'forum/threaddetail',
      method: 'ANY',
      required: ['iThreadId', 'iAmountOfPost'],
      optional: ['iPage', 'thread'],
      signedIn: true,
      handler: threadDetail,
    },
    oneThread('forum/threaddelete', deleteThread),
    oneThread('forum/threadsubscribe', subscription(true)),
    oneThread('forum/threadunsubscribe', subscription(false)),
    { path: 'forum/postdelete', method: 'POST', required: ['iPostId'], signedIn: true, handler: deletePost },
    {
      path: 'forum/threadformreply',
      method: 'POST',
      required: ['iThreadId', 'iPostId'],
      signedIn: true,
      handler: formReply,
    },
    {
      path: 'forum/threadreply',
      method: 'POST',
      required: ['iPostId', 'iIsSubscribed', 'iThreadId', 'sAttachment', 'sText'],
      signedIn: true,
      handler: threadReply,
    },
    { path: 'forum/postformedit', method: 'POST', required: ['iPostId'], signedIn: true, handler: formEditPost },
    {
      path: 'forum/postedit',
      method: 'POST',
      required: ['iPostId', 'sAttachment', 'sText'],
      signedIn: true,
      handler: editPost,
    },
    { path: 'forum/threadformadd', method: 'POST', required: ['iForumId'], signedIn: true, handler: formAdd },
    {
      path: 'forum/threadadd',
      method: 'POST',
      required: ['iForumId', 'iIsClosed', 'iIsSubscribed', 'iPollId', 'sAttachment', 'sText', 'sTitle', 'sTypeId'],
      signedIn: true,
      handler: threadAdd,
    },
    oneThread('forum/threadformedit', formEditThread),
    {
      path: 'forum/threadedit',
      method: 'POST',
      required: ['iThreadId', 'iIsClosed', 'iPollId', 'sAttachment', 'sText', 'sTitle'],
      signedIn: true,
      handler: threadEdit,
    },
    { path: 'forum/threadpolladd', method: 'POST', required: POLL_FIELDS, signedIn: true, handler: threadPollAdd },
    {
      path: 'forum/threadpolldelete',
      method: 'POST',
      required: ['iPollId', 'iThreadId'],
      signedIn: true,
      handler: threadPollDelete,
    },
    {
      path: 'forum/search',
      method: 'GET',
      required: ['iPage', 'isSearch', 'sKeyword', 'sForumIds', 'sSearchType', 'iAmountOfThread'],
      optional: ['iForumId', 'iThreadId', 'iAmountOfPost', 'thread'],
      signedIn: true,
      handler: search,
    },
  ],
};
