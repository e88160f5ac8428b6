import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { findRecord } from '../records';
import { avatarUrl } from '../users';
import type { Row, World } from '../world';

/** Refusal of a like or dislike the record does not allow. */
const NOT_ALLOWED = 1;

/**
 * Likes of records whose type no module declares: rows of `sItemType`, `iItemId` and the fields a
 * declared record holds itself (`aLikedBy`, `aDislikedBy` and the two counts).
 */
const OWN_TABLE = 'likes';

export type Kind = 'like' | 'dislike';

const LIST_FIELD: Record<Kind, string> = { like: 'aLikedBy', dislike: 'aDislikedBy' };
const COUNT_FIELD: Record<Kind, string> = { like: 'iTotalLike', dislike: 'iTotalDislike' };

function wholeId(value: unknown): number {
  return typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)) ? Number(value) : Number.NaN;
}

function members(row: Row, kind: Kind): number[] {
  const list = row[LIST_FIELD[kind]];
  return Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : [];
}

/** The row's count as written, or the number of members listed where it holds no number. */
function count(row: Row, kind: Kind): number {
  const value = Number(row[COUNT_FIELD[kind]]);
  return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : members(row, kind).length;
}

/**
 * The row holding the likes of a record (or, with a comment id, of a comment under it): a declared
 * record's own row, which the lists then show as liked; else the like endpoints' own row, made on
 * first use when `make` is set. A declared record that is gone or hidden gives its refusal's text.
 */
export function likesRow(
  world: World,
  type: string,
  id: number,
  viewer: number | undefined,
  { commentId, make = false }: { commentId?: number; make?: boolean } = {},
): Row | string | undefined {
  const found =
    commentId !== undefined ? findRecord(world, 'comment', commentId, viewer) : findRecord(world, type, id, viewer);
  if (found.row) return found.row;
  // A comment the stand-in doesn't hold keeps its likes apart, as a record of an undeclared type does.
  if (found.gone && commentId === undefined) return found.gone;
  const ownType = commentId !== undefined ? 'comment' : type;
  const key = commentId ?? id;
  const table = world.table(OWN_TABLE);
  let own = table.find((r) => r.sItemType === ownType && Number(r.iItemId) === key);
  if (!own && make) {
    own = { sItemType: ownType, iItemId: key, aLikedBy: [], aDislikedBy: [], iTotalLike: 0, iTotalDislike: 0 };
    table.push(own);
  }
  return own;
}

function entries(world: World, baseUrl: string, row: Row, kind: Kind): Row[] {
  const users = world.table('users');
  return members(row, kind).map((userId, index) => {
    const user = users.find((u) => Number(u.user_id) === userId);
    const name = user?.full_name ?? '';
    return {
      [kind === 'like' ? 'iLikeId' : 'iDislikeId']: index + 1,
      iUserId: userId,
      sFullName: name,
      sDisplayName: name,
      sImage: avatarUrl(baseUrl, userId),
    };
  });
}

/** The six like and dislike fields of a record as this member sees them: every reply carries them all. */
export function likeFields(world: World, baseUrl: string, row: Row, viewer: number | undefined): Row {
  return {
    bIsLiked: viewer !== undefined && members(row, 'like').includes(viewer),
    bIsDisliked: viewer !== undefined && members(row, 'dislike').includes(viewer),
    iTotalLike: count(row, 'like'),
    iTotalDislike: count(row, 'dislike'),
    aLikes: entries(world, baseUrl, row, 'like'),
    aDislikes: entries(world, baseUrl, row, 'dislike'),
  };
}

function mark(row: Row, kind: Kind, userId: number, on: boolean): void {
  const list = members(row, kind);
  const has = list.includes(userId);
  if (has === on) return;
  const total = count(row, kind);
  row[LIST_FIELD[kind]] = on ? [...list, userId] : list.filter((id) => id !== userId);
  row[COUNT_FIELD[kind]] = Math.max(0, total + (on ? 1 : -1));
}

/** Marks the member's like or dislike on the row, or takes it back; a like takes back a dislike, and the reverse. */
export function setLike(row: Row, kind: Kind, userId: number, on: boolean): void {
  mark(row, kind, userId, on);
  if (on) mark(row, kind === 'like' ? 'dislike' : 'like', userId, false);
}

const MESSAGES: Record<string, string> = {
  'like:true': 'You liked this item.',
  'like:false': 'You no longer like this item.',
  'dislike:true': 'You disliked this item.',
  'dislike:false': 'You no longer dislike this item.',
};

/** Likes or dislikes a record, or takes that back. A like takes back the member's dislike, and the reverse. */
function change(kind: Kind, on: boolean) {
  return (ctx: Context): Row => {
    const type = ctx.params.sItemType;
    const id = wholeId(ctx.params.iItemId);
    if (typeof type !== 'string' || !/^[A-Za-z_]+$/.test(type))
      return refuse('The item type is not valid.', BAD_REQUEST);
    if (!Number.isSafeInteger(id) || id <= 0) return refuse('The item could not be found.', BAD_REQUEST);
    let commentId: number | undefined;
    if ('iCommentId' in ctx.params) {
      commentId = wholeId(ctx.params.iCommentId);
      if (!Number.isSafeInteger(commentId) || commentId <= 0)
        return refuse('The comment could not be found.', BAD_REQUEST);
    }
    const userId = ctx.userId as number;
    const row = likesRow(ctx.world, type, id, userId, { commentId, make: true });
    if (typeof row === 'string') return refuse(row, NOT_ALLOWED);
    if (!row) return refuse('The item could not be found.', BAD_REQUEST);
    const right = kind === 'like' ? row.bCanLike : row.bCanDislike;
    if (on && right === false) return refuse(`You don't have permission to ${kind} this item`, NOT_ALLOWED);
    setLike(row, kind, userId, on);
    return { ...likeFields(ctx.world, ctx.baseUrl, row, userId), message: MESSAGES[`${kind}:${on}`] };
  };
}

export const likeModule: EndpointModule = {
  endpoints: [
    // A comment's like also names the comment; a record's always sends its parent module, maybe empty.
    {
      path: 'like/like',
      method: 'POST',
      required: ['iItemId', 'sItemType', 'sParentId'],
      optional: ['iCommentId'],
      signedIn: true,
      handler: change('like', true),
    },
    {
      path: 'like/unlike',
      method: 'POST',
      required: ['iItemId', 'sItemType', 'sParentId'],
      optional: ['iCommentId'],
      signedIn: true,
      handler: change('like', false),
    },
    {
      path: 'like/dislike',
      method: 'POST',
      required: ['iItemId', 'sItemType'],
      optional: ['iCommentId'],
      signedIn: true,
      handler: change('dislike', true),
    },
    {
      path: 'like/removedislike',
      method: 'POST',
      required: ['iItemId', 'sItemType'],
      optional: ['iCommentId'],
      signedIn: true,
      handler: change('dislike', false),
    },
  ],
};
