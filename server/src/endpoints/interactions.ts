import { BAD_REQUEST, type Context, refuse } from '../api';
import type { EndpointModule } from '../server';
import { avatarUrl, findUser } from '../users';
import type { Row, World } from '../world';
import { newStory, sentStory } from './feed';
import { likeFields } from './like';

/** Refusal of something the member may not do, or of a record that is not there. */
const NOT_ALLOWED = 1;
/** How many comments a page of a record's comments holds. */
export const COMMENT_PAGE = 10;

const TYPE_KEY = /^[A-Za-z_]+$/;
const REPORT_CATEGORIES = ['spam', 'abuse', 'inappropriate', 'licensed', 'other'];

/** Likes the community holds apart from the records' own (`aLikedBy`): rows of `iItemId`, `sItemType`, `iUserId`. */
const LIKERS = 'likers';
/** The like endpoints' rows of records that no other module serves (`aLikedBy`, `aDislikedBy`). */
const LIKE_ROWS = 'likes';

function whole(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  return typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ids(list: unknown): number[] {
  return Array.isArray(list) ? list.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [];
}

interface Target {
  type: string;
  id: number;
  refusal?: undefined;
}

/** The record a request names: a type key and an id above 0, or the refusal that names the bad field. */
function target(ctx: Context): Target | { refusal: Row } {
  const type = text(ctx.params.sItemType);
  const id = whole(ctx.params.iItemId);
  if (!TYPE_KEY.test(type)) return { refusal: refuse('sItemType must name a type of record.', BAD_REQUEST) };
  if (!(id > 0)) return { refusal: refuse('iItemId must be the id of a record.', BAD_REQUEST) };
  return { type, id };
}

/** Whether the member may see the story: "only me" stories stay with their poster. */
function visible(row: Row, viewer: number | undefined): boolean {
  return whole(row.iPrivacy) !== 3 || whole(row.iUserId) === viewer;
}

function storyRow(world: World, id: number): Row | undefined {
  return world.table('feed').find((row) => whole(row.iActionId) === id);
}

/** A story the member may see, for a record of type `feed`; undefined for other types or none. */
function visibleStory(ctx: Context, type: string, id: number): Row | undefined {
  if (type !== 'feed') return undefined;
  const row = storyRow(ctx.world, id);
  return row && visible(row, ctx.userId) ? row : undefined;
}

const STORY_GONE = 'The post could not be found. It may have been deleted.';

/** The row holding a record's own likes and dislikes: the story itself, or the like endpoints' row. */
function likeRow(world: World, type: string, id: number): Row | undefined {
  if (type === 'feed') return storyRow(world, id);
  return world.table(LIKE_ROWS).find((row) => row.sItemType === type && whole(row.iItemId) === id);
}

/** The members who liked one record, each once: the likers table first, then the record's own likes. */
function likersOf(world: World, type: string, id: number): number[] {
  const found: number[] = [];
  const add = (userId: number) => {
    if (!found.includes(userId)) found.push(userId);
  };
  for (const row of world.table(LIKERS)) {
    if (row.sItemType === type && whole(row.iItemId) === id) ids([row.iUserId]).forEach(add);
  }
  ids(likeRow(world, type, id)?.aLikedBy).forEach(add);
  return found;
}

function dislikersOf(world: World, type: string, id: number): number[] {
  return ids(likeRow(world, type, id)?.aDislikedBy);
}

function person(ctx: Context, userId: number): { sFullName: string; sImage: string } {
  return { sFullName: String(findUser(ctx.world, userId)?.full_name ?? ''), sImage: avatarUrl(ctx.baseUrl, userId) };
}

/** One page of a list: `amount` to a page, pages counted from 1. */
function page<T>(list: T[], amount: number, number: number): T[] {
  const start = (Math.max(1, number) - 1) * amount;
  return list.slice(start, start + amount);
}

/** A page of the people a record names, `amountField` to a page, each under an id of its own in `idField`. */
function people(
  ctx: Context,
  amountField: string,
  idField: string,
  peopleOf: (world: World, type: string, id: number) => number[],
): Row[] | Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const amount = whole(ctx.params[amountField]);
  const number = ctx.params.iPage === undefined ? 1 : whole(ctx.params.iPage);
  if (!(amount > 0)) return refuse(`${amountField} must be a number above 0.`, BAD_REQUEST);
  if (!Number.isInteger(number)) return refuse('iPage must be a page number.', BAD_REQUEST);
  return page(peopleOf(ctx.world, named.type, named.id), amount, number).map((userId) => ({
    [idField]: userId * 100000 + named.id,
    iUserId: userId,
    ...person(ctx, userId),
  }));
}

/**
 * Who liked a record. The app asks for every liker at once (`iAmountOfLike` 9999); a caller may
 * also page through them with `iPage`, counted from 1, `iAmountOfLike` to a page.
 */
function listAllLikes(ctx: Context): Row[] | Row {
  return people(ctx, 'iAmountOfLike', 'iLikeId', likersOf);
}

/** Who disliked a record, all at once (`iAmountOfDislike` 9999) or page by page. */
function listAllDislikes(ctx: Context): Row[] | Row {
  return people(ctx, 'iAmountOfDislike', 'iDislikeId', dislikersOf);
}

// Comments

function commentsOf(world: World, type: string, id: number): Row[] {
  return world
    .table('comments')
    .filter((row) => row.sItemType === type && whole(row.iItemId) === id)
    .sort((a, b) => whole(a.iCommentId) - whole(b.iCommentId));
}

/** A comment as the server sends it to this member: poster's name and picture, time, like state. */
function sentComment(ctx: Context, row: Row): Row {
  const { iAgo, aLikedBy: _likedBy, aDislikedBy: _dislikedBy, ...comment } = row;
  const userId = whole(row.iUserId);
  const likes = likeFields(ctx.world, ctx.baseUrl, row, ctx.userId);
  return {
    ...comment,
    ...person(ctx, userId),
    iTimeStamp: row.iTimeStamp ?? Math.floor(Date.now() / 1000) - (whole(iAgo) || 0),
    bIsLiked: likes.bIsLiked,
    bIsDisliked: likes.bIsDisliked,
    iTotalLike: likes.iTotalLike,
    iTotalDislike: likes.iTotalDislike,
  };
}

/** A story's own comment counter follows its comments; other records keep no counter here. */
function countComment(world: World, type: string, id: number, change: 1 | -1): void {
  if (type !== 'feed') return;
  const row = storyRow(world, id);
  if (!row) return;
  const count = Number(row.iTotalComment);
  row.iTotalComment = Math.max(0, (Number.isFinite(count) ? Math.trunc(count) : 0) + change);
}

function canComment(story: Row | undefined): boolean {
  return story === undefined || story.bCanComment !== false;
}

/**
 * The likes-and-comments block of a detail page: who liked the record, the first page of its
 * comments (oldest first), and whether the member may comment.
 */
function statisticInfo(ctx: Context): Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const story = visibleStory(ctx, named.type, named.id);
  // Statistics of a story that is gone (or hidden) are empty: the page's own request says it is gone.
  if (named.type === 'feed' && !story) return { aLikes: [], aComments: [], bCanComment: false };
  const aLikes = likersOf(ctx.world, named.type, named.id).map((userId, index) => {
    const who = person(ctx, userId);
    return { iLikeId: index + 1, iUserId: userId, sDisplayName: who.sFullName, ...who };
  });
  const aComments = commentsOf(ctx.world, named.type, named.id)
    .slice(0, COMMENT_PAGE)
    .map((row) => sentComment(ctx, row));
  return { aLikes, aComments, bCanComment: canComment(story) };
}

/** The next page of a record's comments: those after `iLastCommentIdViewed`, oldest first. */
function listAllComments(ctx: Context): Row[] | Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  let after = 0;
  if (ctx.params.iLastCommentIdViewed !== undefined) {
    after = whole(ctx.params.iLastCommentIdViewed);
    if (!(after >= 0)) return refuse('iLastCommentIdViewed must be the id of a comment.', BAD_REQUEST);
  }
  if (named.type === 'feed' && !visibleStory(ctx, named.type, named.id)) return refuse(STORY_GONE, NOT_ALLOWED);
  return commentsOf(ctx.world, named.type, named.id)
    .filter((row) => whole(row.iCommentId) > after)
    .slice(0, COMMENT_PAGE)
    .map((row) => sentComment(ctx, row));
}

function addComment(ctx: Context): Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const content = text(ctx.params.sText);
  if (content.trim() === '') return refuse('Please write something in your comment.', NOT_ALLOWED);
  const story = visibleStory(ctx, named.type, named.id);
  if (named.type === 'feed' && !story) return refuse(STORY_GONE, NOT_ALLOWED);
  if (!canComment(story)) return refuse('You can not comment on this item.', NOT_ALLOWED);
  const row: Row = {
    iCommentId: ctx.world.nextId('comments', 'iCommentId'),
    sItemType: named.type,
    iItemId: named.id,
    iUserId: ctx.userId,
    sContent: content,
    iTimeStamp: Math.floor(Date.now() / 1000),
    aLikedBy: [],
    aDislikedBy: [],
    iTotalLike: 0,
    iTotalDislike: 0,
  };
  ctx.world.table('comments').push(row);
  countComment(ctx.world, named.type, named.id, 1);
  return sentComment(ctx, row);
}

/** Removes a comment: its poster may, and so may the poster of the story it is under. */
function removeComment(ctx: Context): Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const commentId = whole(ctx.params.iCommentId);
  const table = ctx.world.table('comments');
  const index = table.findIndex(
    (row) => whole(row.iCommentId) === commentId && row.sItemType === named.type && whole(row.iItemId) === named.id,
  );
  if (index < 0) return refuse('The comment could not be found. It may have been deleted already.', NOT_ALLOWED);
  const row = table[index];
  const storyPoster = named.type === 'feed' ? whole(storyRow(ctx.world, named.id)?.iUserId) : Number.NaN;
  if (whole(row.iUserId) !== ctx.userId && storyPoster !== ctx.userId)
    return refuse('You do not have permission to delete this comment.', NOT_ALLOWED);
  table.splice(index, 1);
  countComment(ctx.world, named.type, named.id, -1);
  return { error_code: 0, message: 'The comment was deleted.' };
}

// Stories

/** One story for its detail page, in a list of one, with the like and dislike fields for this member. */
function getStory(ctx: Context): Row[] | Row {
  const id = whole(ctx.params.iActionId);
  if (!(id > 0)) return refuse('iActionId must be the id of a post.', BAD_REQUEST);
  const row = storyRow(ctx.world, id);
  if (!row || !visible(row, ctx.userId)) return refuse(STORY_GONE, NOT_ALLOWED);
  const { aDislikedBy: _dislikedBy, ...story } = sentStory(row, ctx);
  const likes = likeFields(ctx.world, ctx.baseUrl, row, ctx.userId);
  return [{ ...story, ...likes }];
}

/** What a shared story says it shares: the label of its item, by the item's type. */
const SHARED_LABEL: Record<string, string> = {
  user_status: 'status',
  link: 'link',
  photo: 'photo',
  video: 'video',
  pages: 'page',
  event: 'event',
  blog: 'blog',
};

/** Shares a record on the member's own wall: a new story of the member, with the text. */
function shareItem(ctx: Context): Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const content = text(ctx.params.sContent);
  if (content === '') return refuse('Add some text to share.', NOT_ALLOWED);
  let sharedType = named.type;
  let sharedUser = 0;
  let sharedUserName = '';
  if (named.type === 'feed') {
    const story = visibleStory(ctx, named.type, named.id);
    if (!story) return refuse(STORY_GONE, NOT_ALLOWED);
    if (story.bCanShare === false) return refuse('This post can not be shared.', NOT_ALLOWED);
    // Sharing a shared story shares what it shared.
    sharedType = text(story.sSharedItemType) || text(story.sItemType);
    sharedUser = whole(story.sSharedItemType ? story.iSharedUserId : story.iUserId) || 0;
    sharedUserName = text(story.sSharedItemType ? story.sSharedUserName : story.sFullName);
    const shares = Number(story.iTotalShare);
    story.iTotalShare = (Number.isFinite(shares) ? shares : 0) + 1;
  }
  const actionId = ctx.world.nextId('feed', 'iActionId');
  ctx.world.table('feed').push({
    ...newStory(ctx.world, ctx.userId, actionId),
    sActionType: 'share',
    sItemType: 'share',
    iItemId: actionId,
    sSharedItemType: sharedType,
    iSharedUserId: sharedUser,
    sSharedUserName: sharedUserName,
    sParams: { type: SHARED_LABEL[sharedType] ?? 'post' },
    sContent: content,
  });
  return { error_code: 0, message: 'Shared on your wall.', iActionId: actionId };
}

// Ratings and reports

function rate(ctx: Context): Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const points = whole(ctx.params.iRating);
  // This server lists what is wrong with a rating, as its form validation does.
  if (!(points >= 1 && points <= 5)) return refuse('', NOT_ALLOWED, { error_message: ['Choose from 1 to 5 stars.'] });
  const table = ctx.world.table('ratings');
  const mine = (row: Row) => row.sItemType === named.type && whole(row.iItemId) === named.id;
  if (table.some((row) => mine(row) && whole(row.iUserId) === ctx.userId))
    return refuse('', NOT_ALLOWED, { error_message: ['You have already rated this item.'] });
  table.push({ sItemType: named.type, iItemId: named.id, iUserId: ctx.userId, iRating: points });
  const all = table.filter(mine).map((row) => whole(row.iRating));
  const average = all.reduce((sum, n) => sum + n, 0) / all.length;
  return { error_code: 0, message: 'Thanks for your rating!', fRating: average, iRatingCount: all.length };
}

function report(ctx: Context): Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const category = text(ctx.params.sCategory);
  const description = text(ctx.params.sDescription);
  if (!REPORT_CATEGORIES.includes(category)) return refuse('Choose the reason of your report.', NOT_ALLOWED);
  if (description.trim() === '') return refuse('Tell us what is wrong with this item.', NOT_ALLOWED);
  if (named.type === 'feed' && !visibleStory(ctx, named.type, named.id)) return refuse(STORY_GONE, NOT_ALLOWED);
  const table = ctx.world.table('reports');
  const same = (row: Row) =>
    row.sItemType === named.type && whole(row.iItemId) === named.id && whole(row.iUserId) === ctx.userId;
  if (table.some(same)) return refuse('You have already reported this item.', NOT_ALLOWED);
  table.push({
    iReportId: ctx.world.nextId('reports', 'iReportId'),
    iUserId: ctx.userId,
    sItemType: named.type,
    iItemId: named.id,
    sCategory: category,
    sDescription: description,
    iTimeStamp: Math.floor(Date.now() / 1000),
  });
  return { error_code: 0, message: "Thank you. Your report has been sent to the site's moderators." };
}

export const interactionsModule: EndpointModule = {
  endpoints: [
    {
      path: 'like/listalllikes',
      method: 'POST',
      required: ['iAmountOfLike', 'iItemId', 'sItemType', 'sParentId'],
      optional: ['iPage'],
      handler: listAllLikes,
    },
    {
      path: 'like/dislikelistalldislike',
      method: 'POST',
      required: ['iAmountOfDislike', 'iItemId', 'sItemType', 'sParentId'],
      optional: ['iPage'],
      handler: listAllDislikes,
    },
    {
      path: 'statistic/info',
      method: 'POST',
      required: ['iItemId', 'sParentId', 'sItemType'],
      signedIn: true,
      handler: statisticInfo,
    },
    {
      path: 'comment/add',
      method: 'POST',
      required: ['sItemType', 'sParentId', 'iItemId', 'sText'],
      signedIn: true,
      handler: addComment,
    },
    {
      // Without `iLastCommentIdViewed`, the first page.
      path: 'comment/listallcomments',
      method: 'POST',
      required: ['iItemId', 'sParentId', 'sItemType'],
      optional: ['iLastCommentIdViewed'],
      signedIn: true,
      handler: listAllComments,
    },
    {
      path: 'comment/remove',
      method: 'POST',
      required: ['iCommentId', 'iItemId', 'sItemType'],
      signedIn: true,
      handler: removeComment,
    },
    {
      path: 'feed/get',
      method: 'GET',
      required: ['iActionId', 'bIsGetOneFeed', 'sParentId'],
      signedIn: true,
      handler: getStory,
    },
    {
      path: 'feed/share',
      method: 'POST',
      required: ['iItemId', 'sItemType', 'sContent'],
      signedIn: true,
      handler: shareItem,
    },
    {
      path: 'core/rate',
      method: 'POST',
      required: ['sItemType', 'iItemId', 'iRating'],
      signedIn: true,
      handler: rate,
    },
    {
      path: 'report/add',
      method: 'POST',
      required: ['iItemId', 'sItemType', 'sCategory', 'sDescription'],
      signedIn: true,
      handler: report,
    },
  ],
};
