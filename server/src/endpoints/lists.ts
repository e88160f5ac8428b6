import { BAD_REQUEST, type Context, refuse } from '../api';
import type { EndpointModule } from '../server';
import { avatarUrl, findUser } from '../users';
import type { Row } from '../world';

/** Likes the community holds apart from the stories' own (`aLikedBy`): rows of `iItemId`, `sItemType`, `iUserId`. */
export const LIKERS = 'likers';

const ITEM_TYPE = /^[a-z_]+$/i;

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) ? n : Number.NaN;
}

/** The members who liked one record: its own like rows first, then a story's `aLikedBy`, each once. */
function likersOf(ctx: Context, type: string, itemId: number): number[] {
  const ids: number[] = [];
  const add = (userId: unknown) => {
    const id = whole(userId);
    if (Number.isInteger(id) && id > 0 && !ids.includes(id)) ids.push(id);
  };
  for (const row of ctx.world.table(LIKERS)) {
    if (row.sItemType === type && whole(row.iItemId) === itemId) add(row.iUserId);
  }
  const story = ctx.world
    .table('feed')
    .find((row: Row) =>
      type === 'feed' ? whole(row.iActionId) === itemId : row.sItemType === type && whole(row.iItemId) === itemId,
    );
  if (Array.isArray(story?.aLikedBy)) for (const userId of story.aLikedBy) add(userId);
  return ids;
}

/**
 * Who liked a record. The app asks for every liker at once (`iAmountOfLike` 9999); a caller may
 * also page through them with `iPage`, counted from 1, `iAmountOfLike` to a page.
 */
function listAllLikes(ctx: Context): Row[] | Row {
  const type = String(ctx.params.sItemType ?? '');
  const itemId = whole(ctx.params.iItemId);
  const amount = whole(ctx.params.iAmountOfLike);
  const page = ctx.params.iPage === undefined ? 1 : whole(ctx.params.iPage);
  if (!ITEM_TYPE.test(type)) return refuse('sItemType must name a type of record.', BAD_REQUEST);
  if (!(itemId > 0)) return refuse('iItemId must be the id of a record.', BAD_REQUEST);
  if (!(amount > 0)) return refuse('iAmountOfLike must be a number above 0.', BAD_REQUEST);
  if (!Number.isInteger(page)) return refuse('iPage must be a page number.', BAD_REQUEST);
  const start = (Math.max(1, page) - 1) * amount;
  return likersOf(ctx, type, itemId)
    .slice(start, start + amount)
    .map((userId) => {
      const user = findUser(ctx.world, userId);
      return {
        iLikeId: userId * 100000 + itemId,
        iUserId: userId,
        sFullName: String(user?.full_name ?? ''),
        sImage: avatarUrl(ctx.baseUrl, userId),
      };
    });
}

export const listsModule: EndpointModule = {
  endpoints: [
    {
      path: 'like/listalllikes',
      method: 'POST',
      required: ['iAmountOfLike', 'iItemId', 'sItemType', 'sParentId'],
      optional: ['iPage'],
      handler: listAllLikes,
    },
  ],
};
