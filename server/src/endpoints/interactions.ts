import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { count, type Found, findRecord, GONE, ownerOf, type RecordType } from '../records';
import { avatarUrl, findUser } from '../users';
import type { Row, World } from '../world';
import { newStory, sentStory } from './feed';
import { likeFields, likesRow } from './like';

/** Refusal of something the member may not do, or of a record that is not there. */
const NOT_ALLOWED = 1;
/** How many comments a page of a record's comments holds. */
export const COMMENT_PAGE = 10;

const TYPE_KEY = /^[A-Za-z_]+$/;
const REPORT_CATEGORIES = ['spam', 'abuse', 'inappropriate', 'licensed', 'other'];

/** Likes the community holds apart from the records' own (`aLikedBy`): rows of `iItemId`, `sItemType`, `iUserId`. */
const LIKERS = 'likers';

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

/** The named record as this member may see it (see `findRecord`). */
function lookUp(ctx: Context, named: Target): Found {
  return findRecord(ctx.world, named.type, named.id, ctx.userId);
}

/** The members who liked one record, each once: the likers table first, then the record's own likes. */
function likersOf(ctx: Context, named: Target): number[] {
  const row = likesRow(ctx.world, named.type, named.id, ctx.userId);
  if (typeof row === 'string') return [];
  const found: number[] = [];
  const add = (userId: number) => {
    if (!found.includes(userId)) found.push(userId);
  };
  for (const liker of ctx.world.table(LIKERS)) {
    if (liker.sItemType === named.type && whole(liker.iItemId) === named.id) ids([liker.iUserId]).forEach(add);
  }
  ids(row?.aLikedBy).forEach(add);
  return found;
}

function dislikersOf(ctx: Context, named: Target): number[] {
  const row = likesRow(ctx.world, named.type, named.id, ctx.userId);
  return typeof row === 'string' ? [] : ids(row?.aDislikedBy);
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
  peopleOf: (ctx: Context, named: Target) => number[],
): Row[] | Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const amount = whole(ctx.params[amountField]);
  const number = ctx.params.iPage === undefined ? 1 : whole(ctx.params.iPage);
  if (!(amount > 0)) return refuse(`${amountField} must be a number above 0.`, BAD_REQUEST);
  if (!Number.isInteger(number)) return refuse('iPage must be a page number.', BAD_REQUEST);
  return page(peopleOf(ctx, named), amount, number).map((userId) => ({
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

function canComment(row: Row | undefined): boolean {
  return row === undefined || row.bCanComment !== false;
}

/** A new comment of the member under a record (counted on it, where its type keeps count). */
export function postComment(
  world: World,
  found: Found,
  named: Target,
  userId: number | undefined,
  content: string,
): Row {
  const row: Row = {
    iCommentId: world.nextId('comments', 'iCommentId'),
    sItemType: named.type,
    iItemId: named.id,
    iUserId: userId,
    sContent: content,
    iTimeStamp: Math.floor(Date.now() / 1000),
    aLikedBy: [],
    aDislikedBy: [],
    iTotalLike: 0,
    iTotalDislike: 0,
  };
  world.table('comments').push(row);
  count(found, 'comment', 1);
  return row;
}

/**
 * The likes-and-comments block of a detail page: who liked the record, the first page of its
 * comments (oldest first), and whether the member may comment.
 */
function statisticInfo(ctx: Context): Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const found = lookUp(ctx, named);
  // Statistics of a record that is gone (or hidden) are empty: the page's own request says it is gone.
  if (found.gone) return { aLikes: [], aComments: [], bCanComment: false };
  const aLikes = likersOf(ctx, named).map((userId, index) => {
    const who = person(ctx, userId);
    return { iLikeId: index + 1, iUserId: userId, sDisplayName: who.sFullName, ...who };
  });
  const aComments = commentsOf(ctx.world, named.type, named.id)
    .slice(0, COMMENT_PAGE)
    .map((row) => sentComment(ctx, row));
  return { aLikes, aComments, bCanComment: canComment(found.row) };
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
  const { gone } = lookUp(ctx, named);
  if (gone) return refuse(gone, NOT_ALLOWED);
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
  const found = lookUp(ctx, named);
  if (found.gone) return refuse(found.gone, NOT_ALLOWED);
  if (!canComment(found.row)) return refuse('You can not comment on this item.', NOT_ALLOWED);
  return sentComment(ctx, postComment(ctx.world, found, named, ctx.userId, content));
}

/** Removes a comment: its poster may, and so may the owner of the record it is under. */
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
  const found = lookUp(ctx, named);
  if (whole(row.iUserId) !== ctx.userId && ownerOf(found) !== ctx.userId)
    return refuse('You do not have permission to delete this comment.', NOT_ALLOWED);
  table.splice(index, 1);
  count(found, 'comment', -1);
  return { error_code: 0, message: 'The comment was deleted.' };
}

// Stories

/** One story for its detail page, in a list of one, with the like and dislike fields for this member. */
function getStory(ctx: Context): Row[] | Row {
  const id = whole(ctx.params.iActionId);
  if (!(id > 0)) return refuse('iActionId must be the id of a post.', BAD_REQUEST);
  const { row, gone } = findRecord(ctx.world, 'feed', id, ctx.userId);
  if (!row) return refuse(gone ?? GONE, NOT_ALLOWED);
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

/** What a share of a declared record names: as its type says, else the record's type and owner. */
function sharedOf(world: World, declared: RecordType, row: Row): { type: string; userId: number; userName: string } {
  if (declared.shared) return declared.shared(row);
  const owner = declared.owner ? whole(row[declared.owner]) : Number.NaN;
  return { type: declared.type, userId: owner || 0, userName: String(findUser(world, owner)?.full_name ?? '') };
}

/** Shares a record on the member's own wall: a new story of the member, with the text. */
function shareItem(ctx: Context): Row {
  const named = target(ctx);
  if (named.refusal) return named.refusal;
  const content = text(ctx.params.sContent);
  if (content === '') return refuse('Add some text to share.', NOT_ALLOWED);
  const found = lookUp(ctx, named);
  if (found.gone) return refuse(found.gone, NOT_ALLOWED);
  let shared = { type: named.type, userId: 0, userName: '' };
  if (found.row) {
    if (found.row.bCanShare === false) return refuse('This post can not be shared.', NOT_ALLOWED);
    shared = sharedOf(ctx.world, found.declared as RecordType, found.row);
    count(found, 'share', 1);
  }
  const actionId = ctx.world.nextId('feed', 'iActionId');
  ctx.world.table('feed').push({
    ...newStory(ctx.world, ctx.userId, actionId),
    sActionType: 'share',
    sItemType: 'share',
    iItemId: actionId,
    sSharedItemType: shared.type,
    iSharedUserId: shared.userId || 0,
    sSharedUserName: shared.userName,
    sParams: { type: SHARED_LABEL[shared.type] ?? 'post' },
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
  const { gone } = lookUp(ctx, named);
  if (gone) return refuse('', NOT_ALLOWED, { error_message: [gone] });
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
  const { gone } = lookUp(ctx, named);
  if (gone) return refuse(gone, NOT_ALLOWED);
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

/** Comments, which are liked as records are (the like endpoints name them by `iCommentId`). */
const comment: RecordType = { type: 'comment', table: 'comments', id: 'iCommentId', owner: 'iUserId' };

export const interactionsModule: EndpointModule = {
  records: [comment],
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
