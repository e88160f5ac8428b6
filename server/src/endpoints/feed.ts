import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import type { RecordType } from '../records';
import { findUser } from '../users';
import { absolute, id, text } from '../values';
import type { Row, World } from '../world';

/** Refusal of an action on a story that is gone or not the member's to change. */
const NOT_ALLOWED = 1;
const PAGE_MAX = 50;

/**
 * Stories of the world's stream, newest first; rows a test adds may come in any order. A test may
 * cut the stream short with the state `feedFrom`, the oldest story id the stream still holds.
 */
function stream(world: World): Row[] {
  const from = id(world.state.get('feedFrom'));
  return world
    .table('feed')
    .filter((row) => id(row.iActionId) >= from)
    .sort((a, b) => id(b.iActionId) - id(a.iActionId));
}

function isOnWallOf(row: Row, type: string, itemId: number): boolean {
  return text(row.sObjectParentType) === type && id(row.iObjectParentId) === itemId;
}

function canDelete(row: Row, viewer: number | undefined): boolean {
  if (typeof row.bCanDelete === 'boolean') return row.bCanDelete;
  return id(row.iUserId) === viewer || isOnWallOf(row, 'user', viewer ?? -1);
}

/** Whether the member may see the story: "only me" stories stay with their poster. */
function visible(row: Row, viewer: number | undefined): boolean {
  return id(row.iPrivacy) !== 3 || id(row.iUserId) === viewer;
}

/** The wall a request names: a member's own stories and those on their wall, or a page's or event's. */
function onWall(ctx: Context): (row: Row) => boolean {
  const type = text(ctx.params.sItemType);
  const itemId = id(ctx.params.iItemId);
  if (!type) return () => true;
  if (type === 'user') return (row) => isOnWallOf(row, 'user', itemId) || id(row.iUserId) === itemId;
  // The app asks for the walls of both event types as "event"; their ids are one series.
  if (type === 'event') return (row) => isOnWallOf(row, 'event', itemId) || isOnWallOf(row, 'wevent', itemId);
  return (row) => isOnWallOf(row, type, itemId);
}

/** A new story of the member's, as it starts: now, for everyone, open to every interaction and with none yet. */
export function newStory(world: World, userId: number | undefined, iActionId: number): Row {
  return {
    iActionId,
    iUserId: userId,
    iProfilePageId: 0,
    sFullName: String(findUser(world, userId)?.full_name ?? ''),
    UserProfileImg_Url: `media/avatar/${userId}.svg`,
    iTimestamp: Math.floor(Date.now() / 1000),
    iPrivacy: 0,
    sUserTimezone: '0',
    bCanLike: true,
    bCanShare: true,
    bCanComment: true,
    bCanDislike: true,
    aLikedBy: [],
    iTotalLike: 0,
    iTotalDislike: 0,
    iTotalComment: 0,
  };
}

/** One story as the server sends it to this member. */
export function sentStory(row: Row, ctx: Context): Row {
  const { iAgo, aLikedBy, ...story } = row;
  if (story.iTimestamp === undefined) story.iTimestamp = Math.floor(Date.now() / 1000) - id(iAgo);
  story.UserProfileImg_Url = absolute(ctx.baseUrl, story.UserProfileImg_Url);
  if (Array.isArray(story.aAttachments)) {
    story.aAttachments = story.aAttachments.map((attachment: Row) => ({
      ...attachment,
      sPhoto_Url: absolute(ctx.baseUrl, attachment.sPhoto_Url),
    }));
  }
  if (Array.isArray(aLikedBy)) story.bIsLiked = aLikedBy.map(Number).includes(ctx.userId ?? -1);
  story.bCanDelete = canDelete(row, ctx.userId);
  return story;
}

/**
 * Id paging: older stories ("more") are those below `iMaxId`, newest first; newer ones ("new") are
 * those above `iMinId`, oldest first, so that the app, putting each on top in turn, ends with the
 * newest at the top. Page numbers are accepted and not needed.
 */
function fetchFeed(ctx: Context): Row[] | Row {
  const action = text(ctx.params.sAction);
  if (action !== 'more' && action !== 'new')
    return refuse(`sAction must be "more" or "new", not "${action}"`, BAD_REQUEST);
  const amount = Math.min(PAGE_MAX, Math.max(1, id(ctx.params.iAmountOfFeed) || 10));
  const minId = id(ctx.params.iMinId);
  const maxId = id(ctx.params.iMaxId);
  const wall = onWall(ctx);
  const stories = stream(ctx.world).filter((row) => wall(row) && visible(row, ctx.userId));
  let page: Row[];
  if (action === 'more') {
    page = stories.filter((row) => maxId <= 0 || id(row.iActionId) < maxId).slice(0, amount);
  } else if (minId > 0) {
    page = stories
      .filter((row) => id(row.iActionId) > minId)
      .reverse()
      .slice(0, amount);
  } else {
    page = stories.slice(0, amount).reverse();
  }
  return page.map((row) => sentStory(row, ctx));
}

function getUpdate(ctx: Context): Row {
  const minId = id(ctx.params.iMinId);
  const newer = stream(ctx.world).filter((row) => id(row.iActionId) >= minId && visible(row, ctx.userId));
  return { iTotalFeedUpdate: newer.length };
}

function deleteStory(ctx: Context): Row {
  const table = ctx.world.table('feed');
  const index = table.findIndex((row) => id(row.iActionId) === id(ctx.params.iActionId) && id(row.iActionId) > 0);
  if (index < 0) return refuse('The post could not be found. It may have been deleted already.', NOT_ALLOWED);
  if (!canDelete(table[index], ctx.userId))
    return refuse('You do not have permission to delete this post.', NOT_ALLOWED);
  table.splice(index, 1);
  return { message: 'The post was deleted.', iActionId: id(ctx.params.iActionId) };
}

/** Stories, as the like, comment, share, rate, report and statistic endpoints serve them. */
const story: RecordType = {
  type: 'feed',
  table: 'feed',
  id: 'iActionId',
  owner: 'iUserId',
  visible,
  counts: { comment: 'iTotalComment', share: 'iTotalShare' },
  gone: 'The post could not be found. It may have been deleted.',
  // Sharing a shared story shares what it shared.
  shared: (row) =>
    row.sSharedItemType
      ? { type: text(row.sSharedItemType), userId: id(row.iSharedUserId), userName: text(row.sSharedUserName) }
      : { type: text(row.sItemType), userId: id(row.iUserId), userName: text(row.sFullName) },
};

export const feedModule: EndpointModule = {
  records: [story],
  endpoints: [
    {
      path: 'feed/fetch',
      method: 'GET',
      required: ['iPage', 'iAmountOfFeed', 'iMinId', 'iMaxId', 'sAction'],
      optional: ['sItemType', 'iItemId', 'sParentId', 'iMinPage'],
      signedIn: true,
      handler: fetchFeed,
    },
    { path: 'feed/getupdate', method: 'GET', required: ['iMinId'], signedIn: true, handler: getUpdate },
    {
      path: 'feed/delete',
      method: 'POST',
      required: ['iActionId', 'sParentId'],
      signedIn: true,
      handler: deleteStory,
    },
  ],
};
