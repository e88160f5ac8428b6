/*
 * Answers the page endpoints from the rows of the current world: lists, forms, details,
 * invitations and picture uploads. Replies are built anew on each call, and writes change the
 * stored rows in place, so the next read shows them. A failed check returns the reply of refuse
 * instead of throwing, which is why helpers that return either a row or a refusal must have their
 * result tested for error_code before it is used. Membership has no table of its own: the ids in
 * aLikedBy decide it, with the owner counted in as well.
 */
import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { avatarUrl } from '../users';
import type { Row } from '../world';
import { keep } from './composer';
import { friendsOf } from './friend';
import { likeFields } from './like';

/** Tables of the pages: the pages (whose likers are their members), the type tree and the invitations sent. */
const PAGES = 'pages';
const TYPES = 'page_types';
const INVITES = 'page_invites';

/**
 * Shared by the handlers and by the record entry of the module, so a missing page gets the same
 * words in both places.
 */
const GONE = 'The page could not be found. It may have been deleted.';

/**
 * Values that are neither text nor number become '', so a missing field and one of the wrong kind
 * are treated alike.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Reads 2, '2' and ' 2 ' as 2, but '', '2.5' and 'abc' as NaN. NaN equals nothing, itself
 * included, so an unreadable id can never match a row in the lookups below.
 */
function whole(value: unknown): number {
  const t = text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : Number.NaN;
}

/**
 * Lets a row without the array be handled as one with an empty array.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Prefixes just the relative paths under media/; a full address or a missing value passes through
 * unchanged.
 */
function absolute(baseUrl: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('media/') ? baseUrl + value : value;
}

/** Seconds since 1970: a fixture's age is counted back from now. */
function timeOf(row: Row): number {
  // Pages created here carry a fixed iTimeStamp, which wins. A row with iAgo 3600 instead reads as
  // one hour before the moment of each call, and a row with neither reads as now.
  if (row.iTimeStamp !== undefined) return Number(row.iTimeStamp) || 0;
  return Math.floor(Date.now() / 1000) - (Number(row.iAgo) || 0);
}

/**
 * Compares through whole because the type tree mixes numeric and text ids: type '2' is found by 2
 * and by '2', and the reverse holds too.
 */
function typeOf(ctx: Context, typeId: unknown): Row | undefined {
  return ctx.world.table(TYPES).find((t) => whole(t.type_id) === whole(typeId));
}

/** The name of the page's category: its sub-category's, else its type's. */
function categoryName(ctx: Context, row: Row): string {
  const type = typeOf(ctx, row.iTypeId);
  // A page without a sub-category stores 0, which finds nothing here as long as no sub-category
  // uses that id. The result then falls back to the type's name, or to '' for an unknown type.
  const sub = list(type?.sub_categories).find((s) => whole((s as Row).category_id) === whole(row.iCategoryId)) as
    | Row
    | undefined;
  return text(sub?.name ?? type?.name);
}

/**
 * A member id without a users row still yields an entry, with an empty name, so the lists keep
 * their length.
 */
function person(ctx: Context, userId: number): Row {
  const user = ctx.world.table('users').find((u) => Number(u.user_id) === userId);
  return { user_id: userId, user_image: avatarUrl(ctx.baseUrl, userId), full_name: text(user?.full_name) };
}

/** A page as the lists show it to this member. */
export function pageRecord(row: Row, ctx: Context): Row {
  // The like fields are worked out for the viewing member, so the same row can give a different
  // bIsLiked to each viewer.
  const likes = likeFields(ctx.world, ctx.baseUrl, row, ctx.userId);
  return {
    iPageId: row.iPageId,
    sTitle: row.sTitle,
    sText: row.sText,
    iUserId: row.iUserId,
    iTypeId: row.iTypeId,
    iCategoryId: row.iCategoryId,
    sCategoryName: categoryName(ctx, row),
    sAvatarImage: absolute(ctx.baseUrl, row.sAvatarImage),
    sCoverImage: absolute(ctx.baseUrl, row.sCoverImage),
    iTimeStamp: timeOf(row),
    bIsLiked: likes.bIsLiked,
    iTotalMembers: likes.iTotalLike,
  };
}

/**
 * Returns the stored row itself, not a copy; assigning to its fields changes the world.
 */
function findPage(ctx: Context, id: unknown): Row | undefined {
  return ctx.world.table(PAGES).find((r) => whole(r.iPageId) === whole(id));
}

/**
 * Each accepted sOrder maps to a number, and higher numbers come first. A new order needs just an
 * entry here; most_viewed has none and is refused.
 */
const ORDERS: Record<string, (row: Row) => number> = {
  latest: (row) => timeOf(row),
  most_liked: (row) => list(row.aLikedBy).length,
};

function fetchPages(ctx: Context): Row[] | Row {
  const page = whole(ctx.params.iPage);
  const size = whole(ctx.params.iAmountOfPage);
  // Written as a negated comparison so that NaN from unreadable input is refused too; page <= 0
  // would let it pass.
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  if (!(size > 0)) return refuse('iAmountOfPage must be a whole number above 0', BAD_REQUEST);
  const view = text(ctx.params.sView);
  if (view !== 'all' && view !== 'my') return refuse(`Unknown view: ${view}`, BAD_REQUEST);
  const order = text(ctx.params.sOrder) || 'latest';
  const rank = ORDERS[order];
  if (!rank) return refuse(`Unknown order: ${order}`, BAD_REQUEST);
  // This is the stored table. The filters below make new arrays, but when none applies it is still
  // the table at the end.
  let rows = ctx.world.table(PAGES);
  if (view === 'my') {
    // Own pages are asked for with the member's own id.
    if (whole(ctx.params.iUserID) !== ctx.userId) return refuse('iUserID must be the signed-in member', BAD_REQUEST);
    rows = rows.filter((r) => Number(r.iUserId) === ctx.userId);
  } else if (ctx.params.iUserID !== undefined) return refuse('iUserID goes with sView "my" only', BAD_REQUEST);
  const keyword = text(ctx.params.sSearch).trim().toLowerCase();
  if (keyword) rows = rows.filter((r) => text(r.sTitle).toLowerCase().includes(keyword));
  // In this endpoint iCategoryId names a type and is compared with iTypeId, whereas in the create
  // and edit forms it names a sub-category.
  const category = text(ctx.params.iCategoryId);
  if (category !== '' && category !== 'all_cate' && category !== '0') {
    const wanted = whole(category);
    if (Number.isNaN(wanted)) return refuse('iCategoryId must be "all_cate" or a type id', BAD_REQUEST);
    rows = rows.filter((r) => whole(r.iTypeId) === wanted);
  }
  // The copy keeps sort from reordering the stored table. Equal ranks fall back to the higher id,
  // which keeps the order steady from one call to the next. Page 2 of size 10 takes indexes 10 to
  // 19, and records are built for those rows alone.
  return [...rows]
    .sort((a, b) => rank(b) - rank(a) || Number(b.iPageId) - Number(a.iPageId))
    .slice((page - 1) * size, page * size)
    .map((r) => pageRecord(r, ctx));
}

function categories(ctx: Context): Row[] {
  // Leaves out the sub-categories but keeps type_id in its stored form, number or text.
  return ctx.world.table(TYPES).map(({ type_id, name }) => ({ type_id, name }));
}

function formAdd(ctx: Context): Row {
  // The tree is nested, so a deep copy is needed to keep changes to the reply away from the stored
  // types.
  return { category_options: structuredClone(ctx.world.table(TYPES)) };
}

/** The name, type and sub-category of a page form, or the refusal of the first that is wrong. */
function pageFields(ctx: Context): { title: string; type: Row; category: string } | Row {
  const title = text(ctx.params.sTitle);
  if (title === '') return refuse('Page name cannot be empty.');
  const type = typeOf(ctx, ctx.params.iTypeId);
  if (!type) return refuse('Please choose a category for the page.');
  const category = text(ctx.params.iCategoryId);
  // An empty value means no sub-category and is allowed. Otherwise it must sit under the chosen
  // type: '22' passes with type 2 and fails with type 1.
  if (category !== '' && !list(type.sub_categories).some((s) => whole((s as Row).category_id) === whole(category)))
    return refuse('The sub-category does not belong to that category.');
  return { title, type, category };
}

function createPage(ctx: Context): Row {
  const fields = pageFields(ctx);
  // The presence of error_code is what tells a refusal from the checked fields, for the compiler
  // as well as at run time.
  if ('error_code' in fields) return fields;
  const { title, type, category } = fields;
  const iPageId = ctx.world.nextId(PAGES, 'iPageId');
  // The creator starts as owner, admin and sole member, so iTotalLike begins at 1 to agree with
  // aLikedBy. The type id is copied from the type's row, not from the form, so it keeps that row's
  // spelling.
  ctx.world.table(PAGES).push({
    iPageId,
    sTitle: title,
    iUserId: ctx.userId,
    iTypeId: type.type_id,
    iCategoryId: category === '' ? 0 : whole(category),
    sText: text(ctx.params.sInfo),
    sAvatarImage: '',
    sCoverImage: '',
    iTimeStamp: Math.floor(Date.now() / 1000),
    aAdmins: [ctx.userId],
    aLikedBy: [ctx.userId],
    iTotalLike: 1,
    aDislikedBy: [],
    iTotalDislike: 0,
  });
  return { iPageId, message: 'Page successfully created.' };
}

function deletePage(ctx: Context): Row {
  const rows = ctx.world.table(PAGES);
  // Finds the position and not the row, because splice below has to cut it out of the stored table
  // itself.
  const at = rows.findIndex((r) => whole(r.iPageId) === whole(ctx.params.iPageId));
  if (at < 0) return refuse(GONE);
  if (Number(rows[at].iUserId) !== ctx.userId) return refuse('You do not have permission to delete this page.');
  rows.splice(at, 1);
  return { message: 'Page successfully deleted.' };
}

/** The member's friends who are not members of the page yet, in id order. */
function invitePeople(ctx: Context): Row[] | Row {
  const row = findPage(ctx, ctx.params.iPageId);
  if (!row) return refuse(GONE);
  if (text(ctx.params.sAction) !== 'all') return refuse('sAction must be "all"', BAD_REQUEST);
  const amount = whole(ctx.params.amountOfFriend);
  // Works as a cursor: the caller sends the last id it has seen. With friends 3, 5 and 8, an
  // amount of 1 and a last id of 3, the reply holds friend 5.
  const after = whole(ctx.params.LastFriendIdViewed);
  // The cursor may be 0, which starts at the beginning, but an amount of 0 is refused.
  if (!(amount > 0) || !(after >= 0))
    return refuse('amountOfFriend and LastFriendIdViewed must be whole numbers', BAD_REQUEST);
  const members = new Set(list(row.aLikedBy).map(Number));
  return [...friendsOf(ctx.world, ctx.userId!)]
    .filter((id) => !members.has(id) && id > after)
    .sort((a, b) => a - b)
    .slice(0, amount)
    .map((id) => {
      const p = person(ctx, id);
      return { iUserId: id, sFullName: p.full_name, UserProfileImg_Url: p.user_image };
    });
}

function invite(ctx: Context): Row {
  const row = findPage(ctx, ctx.params.iPageId);
  if (!row) return refuse(GONE);
  // Splitting an empty text gives one empty entry, which then fails the digits test, so an empty
  // list of ids is refused as well.
  const ids = text(ctx.params.sUserId).split(',');
  if (!ids.length || ids.some((id) => !/^\d+$/.test(id)))
    return refuse('sUserId must be member ids joined by ","', BAD_REQUEST);
  const friends = friendsOf(ctx.world, ctx.userId!);
  // The ids are all checked before the first row is stored, so one stranger among them means that
  // nobody is invited.
  const strangers = ids.filter((id) => !friends.has(Number(id)));
  if (strangers.length) return refuse(`You can only invite your friends (not ${strangers.join(', ')}).`);
  for (const id of ids)
    ctx.world.table(INVITES).push({ iPageId: row.iPageId, iUserId: Number(id), iInvitedBy: ctx.userId });
  return { message: 'Invitations sent.' };
}

/**
 * The owner counts as a member even when missing from aLikedBy; without a signed-in viewer the
 * answer is false.
 */
function isMember(row: Row, viewer: number | undefined): boolean {
  return viewer !== undefined && (Number(row.iUserId) === viewer || list(row.aLikedBy).map(Number).includes(viewer));
}

/**
 * A page as its screens show it to this member: its members are the people who like it, its
 * dislikes those of the like endpoints. A private page shows only its name to outsiders.
 */
function pageInfo(ctx: Context): Row {
  const row = findPage(ctx, ctx.params.iPageId);
  if (!row) return refuse(GONE);
  const viewer = ctx.userId;
  const member = isMember(row, viewer);
  const likes = likeFields(ctx.world, ctx.baseUrl, row, viewer);
  const people = (ids: unknown) => list(ids).map((id) => person(ctx, Number(id)));
  const admins = people(row.aAdmins);
  const members = people(row.aLikedBy);
  // The spread has to come first: bIsLiked and iTotalMembers are set again below, where the total
  // becomes the length of the member list sent along.
  return {
    ...pageRecord(row, ctx),
    iProfilePageId: 0,
    sFullName: text(ctx.world.table('users').find((u) => Number(u.user_id) === Number(row.iUserId))?.full_name),
    bCanView: !row.bIsPrivate || member,
    bCanLike: true,
    bCanDislike: true,
    bCanShare: true,
    bCanInvite: member,
    bCanShareBlogs: member,
    bCanShareVideos: member,
    iTotalMembers: members.length,
    aMembers: members,
    iTotalAdmins: admins.length,
    aAdmins: admins,
    bIsLiked: likes.bIsLiked,
    bIsDisliked: likes.bIsDisliked,
    iTotalLike: likes.iTotalLike,
    iTotalDislike: likes.iTotalDislike,
    aLikes: likes.aLikes,
    aDislikes: likes.aDislikes,
    aUserDislike: likes.aDislikes,
  };
}

/**
 * Gives the stored row or a refusal under one return type. Callers must test error_code before
 * writing, or they would change the refusal and leave the page as it was.
 */
function ownPage(ctx: Context): Row {
  const row = findPage(ctx, ctx.params.iPageId);
  if (!row) return refuse(GONE);
  if (Number(row.iUserId) !== ctx.userId) return refuse('You do not have permission to edit this page.');
  return row;
}

/** The page as its owner edits it, with the type tree. */
function formEdit(ctx: Context): Row {
  const row = ownPage(ctx);
  if (row.error_code) return row;
  return {
    ...pageRecord(row, ctx),
    sText: row.sText,
    category_options: structuredClone(ctx.world.table(TYPES)),
  };
}

/** A new avatar or cover, kept and served back; the reply names the picture and echoes its title. */
function pictureUpload(field: 'sAvatarImage' | 'sCoverImage') {
  // The field is fixed when the endpoint table is built, so the avatar and cover uploads share the
  // same steps and differ in the column they fill.
  return (ctx: Context): Row => {
    const row = ownPage(ctx);
    if (row.error_code) return row;
    // Ownership and action are checked before keep is called, so a refused request gets no picture
    // stored.
    if (text(ctx.params.sAction) !== 'edit') return refuse('sAction must be "edit"', BAD_REQUEST);
    const stored = keep(ctx, 'image');
    if (!stored) return refuse('No picture came with the upload.');
    row[field] = stored.url;
    return { [field]: stored.url, sTitle: text(ctx.params.sTitle) };
  };
}

function editPage(ctx: Context): Row {
  const row = ownPage(ctx);
  if (row.error_code) return row;
  const fields = pageFields(ctx);
  if ('error_code' in fields) return fields;
  const { title, type, category } = fields;
  // Runs after the form has passed, so a refused edit leaves the row untouched. Assigning into the
  // row keeps its owner, members, pictures and time.
  Object.assign(row, {
    sTitle: title,
    sText: text(ctx.params.sInfo),
    iTypeId: type.type_id,
    iCategoryId: category === '' ? 0 : whole(category),
  });
  return { message: 'Page successfully updated.' };
}

const UPLOAD_FIELDS = ['iAlbumId', 'sTitle', 'sAction', 'iPageId'];

/**
 * Ties each path to its handler and declares the fields it takes. The handlers lean on signedIn:
 * the invitation ones assert that ctx.userId is set, and the ownership checks compare against it.
 */
export const pagesModule: EndpointModule = {
  records: [
    {
      type: 'pages',
      table: PAGES,
      id: 'iPageId',
      owner: 'iUserId',
      gone: GONE,
    },
  ],
  endpoints: [
    {
      path: 'pages/fetch',
      method: 'GET',
      required: ['iPage', 'iAmountOfPage', 'sSearch', 'sView'],
      optional: ['iUserID', 'iCategoryId', 'sOrder'],
      signedIn: true,
      handler: fetchPages,
    },
    { path: 'pages/categories', method: 'GET', signedIn: true, handler: categories },
    { path: 'pages/delete', method: 'POST', required: ['iPageId'], signedIn: true, handler: deletePage },
    { path: 'pages/formadd', method: 'GET', signedIn: true, handler: formAdd },
    {
      path: 'pages/create',
      method: 'POST',
      required: ['sTitle', 'sInfo', 'iTypeId', 'iCategoryId'],
      signedIn: true,
      handler: createPage,
    },
    {
      path: 'pages/getinvitepeople',
      method: 'GET',
      required: ['iPageId', 'sAction', 'amountOfFriend', 'LastFriendIdViewed'],
      signedIn: true,
      handler: invitePeople,
    },
    { path: 'pages/invite', method: 'POST', required: ['iPageId', 'sUserId'], signedIn: true, handler: invite },
    { path: 'pages/info', method: 'GET', required: ['iPageId'], signedIn: true, handler: pageInfo },
    { path: 'pages/formedit', method: 'GET', required: ['iPageId'], signedIn: true, handler: formEdit },
    {
      path: 'pages/update_avatar',
      method: 'POST',
      required: UPLOAD_FIELDS,
      signedIn: true,
      handler: pictureUpload('sAvatarImage'),
    },
    {
      path: 'pages/edit_cover',
      method: 'POST',
      required: UPLOAD_FIELDS,
      signedIn: true,
      handler: pictureUpload('sCoverImage'),
    },
    {
      path: 'pages/edit',
      method: 'POST',
      required: ['iPageId', 'sTitle', 'sInfo', 'iTypeId', 'iCategoryId'],
      // What the picture uploads answered goes along.
      optional: ['sAvatarImage', 'sCoverImage'],
      signedIn: true,
      handler: editPage,
    },
  ],
};
