import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Context, refuse } from '../api';
import { pictureSvg } from '../media';
import type { RecordType } from '../records';
import type { ModuleWithPages } from '../server';
import { avatarUrl, findUser } from '../users';
import { absolute, id, text } from '../values';
import type { Row, World } from '../world';
import { newStory } from './feed';

/** Refusal of an album that is gone or not the member's to delete. */
const NOT_ALLOWED = 1;
const PAGE_MAX = 50;
/** How many of an album's photos its card shows as samples. */
const SAMPLES = 5;

export const PHOTOS = 'photos';
export const ALBUMS = 'photo_albums';
const CATEGORIES = 'photo_categories';

function timestamp(row: Row): number {
  if (row.iTimeStamp !== undefined) return id(row.iTimeStamp);
  return Math.floor(Date.now() / 1000) - id(row.iAgo);
}

function likedBy(row: Row, viewer: number | undefined): boolean {
  return Array.isArray(row.aLikedBy) && row.aLikedBy.map(Number).includes(viewer ?? -1);
}

/** Page `iPage` (from 1) of `amount` rows. */
function page(rows: Row[], ctx: Context, amountField: string): Row[] {
  const amount = Math.min(PAGE_MAX, Math.max(1, id(ctx.params[amountField]) || 12));
  const number = Math.max(1, id(ctx.params.iPage) || 1);
  return rows.slice((number - 1) * amount, number * amount);
}

const ORDERS: Record<string, (row: Row) => number> = {
  latest: timestamp,
  recent: timestamp,
  most_viewed: (row) => id(row.iTotalView),
  most_disscussed: (row) => id(row.iTotalComment),
};

/** The rows in the order a request names (newest first by default), ties newest id first. */
function ordered(rows: Row[], order: unknown, idField: string): Row[] {
  const key = ORDERS[text(order)] ?? timestamp;
  return [...rows].sort((a, b) => key(b) - key(a) || id(b[idField]) - id(a[idField]));
}

/** Rows whose name holds the keyword, letter case aside; every row for no keyword. */
function matching(field: string, keyword: unknown): (row: Row) => boolean {
  const wanted = text(keyword).trim().toLowerCase();
  return (row) => !wanted || text(row[field]).toLowerCase().includes(wanted);
}

function albumOf(world: World, albumId: unknown): Row | undefined {
  const wanted = id(albumId);
  return wanted > 0 ? world.table(ALBUMS).find((a) => id(a.iAlbumId) === wanted) : undefined;
}

/** One photo as the server sends it to this member. */
export function sentPhoto(world: World, row: Row, ctx: Context): Row {
  const { iAgo, aLikedBy, ...photo } = row;
  const owner = id(row.iUserId);
  const album = albumOf(world, row.iAlbumId);
  photo.iTimeStamp = timestamp(row);
  photo.sPhotoUrl = absolute(ctx.baseUrl, photo.sPhotoUrl);
  photo.sUserName ??= text(findUser(world, owner)?.full_name);
  photo.sUserImageUrl = absolute(ctx.baseUrl, photo.sUserImageUrl ?? avatarUrl(ctx.baseUrl, owner));
  if (album && photo.sAlbumName === undefined) photo.sAlbumName = album.sName;
  photo.bIsLiked = likedBy(row, ctx.userId);
  photo.bCanEdit = owner === ctx.userId;
  photo.bCanDelete = owner === ctx.userId;
  photo.bCanDislike ??= true;
  return photo;
}

/** An album's photos, oldest first, as its card and cover take them. */
function photosOf(world: World, albumId: number): Row[] {
  return world
    .table(PHOTOS)
    .filter((p) => id(p.iAlbumId) === albumId)
    .sort((a, b) => id(a.iPhotoId) - id(b.iPhotoId));
}

/** Whether the member may see the album: an album only its owner may see is nobody else's to view. */
function canView(album: Row, viewer: number | undefined): boolean {
  return text(album.sViewPrivacy) !== 'only_me' || id(album.iUserId) === viewer;
}

/** One album as the server sends it to this member: cover, count and samples read off its photos. */
export function sentAlbum(world: World, row: Row, ctx: Context): Row {
  const { iAgo, aLikedBy, ...album } = row;
  const owner = id(row.iUserId);
  const photos = photosOf(world, id(row.iAlbumId));
  album.iTimeStamp = timestamp(row);
  album.sUserName ??= text(findUser(world, owner)?.full_name);
  album.sUserImageUrl = absolute(ctx.baseUrl, album.sUserImageUrl ?? avatarUrl(ctx.baseUrl, owner));
  album.iTotalPhoto = photos.length;
  album.sAlbumImageURL = absolute(ctx.baseUrl, album.sAlbumImageURL ?? photos[0]?.sPhotoUrl ?? '');
  album.aSamplePhotos = photos.slice(0, SAMPLES).map((p) => ({
    iPhotoId: p.iPhotoId,
    sTitle: p.sTitle,
    sPhotoUrl: absolute(ctx.baseUrl, p.sPhotoUrl),
  }));
  album.bIsLiked = likedBy(row, ctx.userId);
  album.bCanEdit = owner === ctx.userId;
  album.bCanDelete = owner === ctx.userId;
  album.bCanView = canView(row, ctx.userId);
  return album;
}

/** The page of the photos a request asks for, in its order, as this member sees them. */
function sentPhotos(rows: Row[], ctx: Context): Row[] {
  return page(ordered(rows, ctx.params.sOrder, 'iPhotoId'), ctx, 'iAmountOfPhoto').map((row) =>
    sentPhoto(ctx.world, row, ctx),
  );
}

/** The photos a browse request names: a member's, a page's, or everyone's, narrowed by a search. */
function photoFilter(ctx: Context): Row[] {
  const userId = id(ctx.params.iUserId);
  const module = text(ctx.params.sModule);
  const itemId = id(ctx.params.iItemId);
  const category = id(ctx.params.iCategoryId);
  const search = matching('sTitle', ctx.params.sSearch);
  const rows = ctx.world.table(PHOTOS).filter((row) => {
    if (userId > 0 && id(row.iUserId) !== userId) return false;
    if (module && (text(row.sModule) !== module || id(row.iItemId) !== itemId)) return false;
    if (category > 0 && id(row.iCategoryId) !== category) return false;
    return search(row);
  });
  return sentPhotos(rows, ctx);
}

function myPhotos(ctx: Context): Row[] {
  const rows = ctx.world.table(PHOTOS).filter((row) => id(row.iUserId) === ctx.userId);
  return sentPhotos(rows, ctx);
}

function albums(ctx: Context, ownerId: number): Row[] {
  const module = text(ctx.params.sModule);
  const itemId = id(ctx.params.iItemId);
  const search = matching('sName', ctx.params.sSearch);
  const rows = ctx.world.table(ALBUMS).filter((row) => {
    if (ownerId > 0 && id(row.iUserId) !== ownerId) return false;
    if (module && (text(row.sModule) !== module || id(row.iItemId) !== itemId)) return false;
    return search(row);
  });
  return page(ordered(rows, ctx.params.sOrder, 'iAlbumId'), ctx, 'iAmountOfAlbum').map((row) =>
    sentAlbum(ctx.world, row, ctx),
  );
}

function categories(ctx: Context): Row[] {
  return ctx.world.table(CATEGORIES).map((row) => ({ ...row }));
}

/** Deletes one of the member's albums and the photos in it. */
function deleteAlbum(ctx: Context): Row {
  const album = albumOf(ctx.world, ctx.params.iAlbumId);
  if (!album) return refuse('The album could not be found. It may have been deleted already.', NOT_ALLOWED);
  if (id(album.iUserId) !== ctx.userId) return refuse('You do not have permission to delete this album.', NOT_ALLOWED);
  const table = ctx.world.table(ALBUMS);
  table.splice(table.indexOf(album), 1);
  const photos = ctx.world.table(PHOTOS);
  for (let i = photos.length - 1; i >= 0; i--) if (id(photos[i].iAlbumId) === id(album.iAlbumId)) photos.splice(i, 1);
  return { message: 'The album has been deleted.', iAlbumId: id(album.iAlbumId) };
}

/** How many photos a stream request gets at most, whatever it asks for. */
const BLOCK_MAX = 100;

/**
 * One block of a photo stream, around, before or after the current photo (`sAction` "previous",
 * "next", "current"). The first block starts at the current photo and reaches back only as far as
 * it must to fill up; a photo the stream doesn't hold starts it at its beginning.
 */
function streamBlock(stream: Row[], ctx: Context): Row[] {
  const amount = Math.min(BLOCK_MAX, Math.max(1, id(ctx.params.iAmountOfPhoto) || BLOCK_MAX));
  const at = stream.findIndex((row) => id(row.iPhotoId) === id(ctx.params.iCurrentPhotoId));
  const action = text(ctx.params.sAction);
  let block: Row[];
  if (action === 'previous') block = at < 0 ? [] : stream.slice(Math.max(0, at - amount), at);
  else if (action === 'next') block = at < 0 ? [] : stream.slice(at + 1, at + 1 + amount);
  else if (action === 'current') block = at < 0 ? stream.slice(0, 1) : [stream[at]];
  else {
    const start = Math.max(0, Math.min(Math.max(at, 0), stream.length - amount));
    block = stream.slice(start, start + amount);
  }
  return block.map((row) => sentPhoto(ctx.world, row, ctx));
}

/** The member's photos, or a module item's, or everyone's, newest first, as the grids list them. */
function photoStream(ctx: Context): Row[] {
  const module = text(ctx.params.sModule);
  const itemId = id(ctx.params.iItemId);
  const userId = id(ctx.params.iUserId);
  const rows = ctx.world.table(PHOTOS).filter((row) => {
    if (module && module !== 'photo') return text(row.sModule) === module && id(row.iItemId) === itemId;
    return userId <= 0 || id(row.iUserId) === userId;
  });
  return streamBlock(ordered(rows, 'latest', 'iPhotoId'), ctx);
}

/** An album's photos in its own order, as its card's samples and its grid show them. */
function albumStream(ctx: Context): Row[] {
  return streamBlock(photosOf(ctx.world, id(ctx.params.iAlbumId)), ctx);
}

function eventStream(ctx: Context): Row[] {
  const eventId = id(ctx.params.iEventId);
  const rows = ctx.world.table(PHOTOS).filter((row) => id(row.iEventId) === eventId);
  return streamBlock(ordered(rows, 'latest', 'iPhotoId'), ctx);
}

/** One photo at a time among its poster's photos. */
function oneByOne(ctx: Context): Row[] {
  const current = photoOf(ctx.world, ctx.params.iCurrentPhotoId);
  if (!current) return [];
  const rows = ctx.world.table(PHOTOS).filter((row) => id(row.iUserId) === id(current.iUserId));
  return streamBlock(ordered(rows, 'latest', 'iPhotoId'), { ...ctx, params: { ...ctx.params, iAmountOfPhoto: '1' } });
}

function photoOf(world: World, photoId: unknown): Row | undefined {
  const wanted = id(photoId);
  return wanted > 0 ? world.table(PHOTOS).find((p) => id(p.iPhotoId) === wanted) : undefined;
}

/** The member's own photo, or the refusal to give instead. */
function ownPhoto(ctx: Context, what: string): Row {
  const photo = photoOf(ctx.world, ctx.params.iPhotoId);
  if (!photo) return refuse('The photo could not be found. It may have been deleted.', NOT_ALLOWED);
  if (id(photo.iUserId) !== ctx.userId) return refuse(`You do not have permission to ${what} this photo.`, NOT_ALLOWED);
  return photo;
}

function editPhoto(ctx: Context): Row {
  const photo = ownPhoto(ctx, 'edit');
  if (photo.error_code) return photo;
  const title = text(ctx.params.sTitle).trim();
  if (!title) return refuse('Please provide title for your photo', NOT_ALLOWED);
  photo.sTitle = title;
  photo.sDescription = text(ctx.params.sDescription);
  return { message: 'Edit photo successfully', iPhotoId: id(photo.iPhotoId) };
}

function deletePhoto(ctx: Context): Row {
  const photo = ownPhoto(ctx, 'delete');
  if (photo.error_code) return photo;
  const table = ctx.world.table(PHOTOS);
  table.splice(table.indexOf(photo), 1);
  return { message: 'Photo deleted successfully', iPhotoId: id(photo.iPhotoId) };
}

/** The member's profile picture becomes the photo: the session replies give it from then on. */
function setProfilePhoto(ctx: Context): Row {
  const photo = ownPhoto(ctx, 'use');
  if (photo.error_code) return photo;
  const member = findUser(ctx.world, ctx.userId);
  if (member) member.sProfilePhotoUrl = photo.sPhotoUrl;
  return { message: 'Set as profile photo successfully', iPhotoId: id(photo.iPhotoId) };
}

/** Who may see or comment on an album, as the album form offers it. */
export const PRIVACY_OPTIONS = 'photo_privacy_options';

function formAdd(ctx: Context): Row {
  const options = ctx.world.table(PRIVACY_OPTIONS).map(({ sValue, sPhrase }) => ({ sValue, sPhrase }));
  return { view_options: options, comment_options: options };
}

/** The album as its page and its editor read it: its name as a title, its privacy and the member's rights. */
function albumView(ctx: Context): Row {
  const album = albumOf(ctx.world, ctx.params.iAlbumId);
  if (!album) return refuse('The album could not be found. It may have been deleted.', NOT_ALLOWED);
  const sent = sentAlbum(ctx.world, album, ctx);
  if (!sent.bCanView) return { iAlbumId: sent.iAlbumId, bCanView: false };
  return {
    ...sent,
    sTitle: sent.sName,
    sDescription: text(album.sDescription),
    sViewPrivacy: text(album.sViewPrivacy) || 'everyone',
    sCommentPrivacy: text(album.sCommentPrivacy) || 'everyone',
    bIsProfilePictureAlbum: !!album.bIsProfilePictureAlbum,
  };
}

/** An album's photos in its own order, up to the amount asked for; none of an album the member may not see. */
function albumPhotos(ctx: Context): Row[] {
  const album = albumOf(ctx.world, ctx.params.iAlbumId);
  if (!album || !canView(album, ctx.userId)) return [];
  const amount = Math.max(1, id(ctx.params.iAmountOfPhoto) || BLOCK_MAX);
  return photosOf(ctx.world, id(album.iAlbumId))
    .slice(0, amount)
    .map((row) => sentPhoto(ctx.world, row, ctx));
}

const ALBUM_FORM = [
  'typeForm',
  'sModule',
  'iItemId',
  'sTitle',
  'sDescription',
  'iCategoryId',
  'sAuthView',
  'sAuthComment',
  'iAlbumId',
];

/** The album fields of the editor's form, as stored. */
function albumFields(ctx: Context): Row | undefined {
  const name = text(ctx.params.sTitle);
  if (!name) return undefined;
  return {
    sName: name,
    sDescription: text(ctx.params.sDescription),
    sViewPrivacy: text(ctx.params.sAuthView) || 'everyone',
    sCommentPrivacy: text(ctx.params.sAuthComment) || 'everyone',
  };
}

function createAlbum(ctx: Context): Row {
  const fields = albumFields(ctx);
  if (!fields) return refuse('Provide a name for your album.', NOT_ALLOWED);
  const module = text(ctx.params.sModule);
  const iAlbumId = ctx.world.nextId(ALBUMS, 'iAlbumId');
  ctx.world.table(ALBUMS).push({
    iAlbumId,
    ...fields,
    iUserId: ctx.userId,
    iTimeStamp: Math.floor(Date.now() / 1000),
    bIsProfilePictureAlbum: false,
    ...(module && module !== 'photo' ? { sModule: module, iItemId: id(ctx.params.iItemId) } : {}),
    iTotalLike: 0,
    iTotalComment: 0,
    aLikedBy: [],
  });
  return { message: 'Album successfully created.', iAlbumId };
}

function editAlbum(ctx: Context): Row {
  const album = albumOf(ctx.world, ctx.params.iAlbumId);
  if (!album) return refuse('The album could not be found. It may have been deleted.', NOT_ALLOWED);
  if (id(album.iUserId) !== ctx.userId) return refuse('You do not have permission to edit this album.', NOT_ALLOWED);
  const fields = albumFields(ctx);
  if (!fields) return refuse('Provide a name for your album.', NOT_ALLOWED);
  // The profile-picture album keeps its name.
  if (album.bIsProfilePictureAlbum) fields.sName = album.sName;
  Object.assign(album, fields);
  return { message: 'Album successfully updated.', iAlbumId: id(album.iAlbumId) };
}

/** A photo uploaded into one of the member's albums, under the album's name unless it is given one. */
export function addAlbumPhoto(ctx: Context, stored: { id: number; url: string } | undefined): Row {
  const album = albumOf(ctx.world, ctx.params.iAlbumId);
  if (!album) return refuse('The album could not be found. It may have been deleted.', NOT_ALLOWED);
  if (id(album.iUserId) !== ctx.userId)
    return refuse('You do not have permission to add photos to this album.', NOT_ALLOWED);
  if (!stored) return refuse('Please choose a photo to upload.', NOT_ALLOWED);
  const iPhotoId = ctx.world.nextId(PHOTOS, 'iPhotoId');
  ctx.world.table(PHOTOS).push({
    iPhotoId,
    sTitle: text(ctx.params.sTitle) || text(album.sName),
    sPhotoUrl: stored.url,
    iUserId: ctx.userId,
    iAlbumId: id(album.iAlbumId),
    iCategoryId: 0,
    iTimeStamp: Math.floor(Date.now() / 1000),
    iTotalLike: 0,
    iTotalComment: 0,
    iTotalView: 0,
    aLikedBy: [],
    bCanLike: true,
    bCanComment: true,
    ...(album.sModule ? { sModule: album.sModule, iItemId: album.iItemId } : {}),
  });
  return { message: 'The photo has been uploaded.', iPhotoId };
}

/** One story about the photos just added to an album. */
function postFeed(ctx: Context): Row {
  const album = albumOf(ctx.world, ctx.params.iAlbumId);
  const ids = text(ctx.params.sPhotoIds)
    .split(',')
    .map((part) => id(part.trim()));
  const photos = ids
    .map((photoId) => photoOf(ctx.world, photoId))
    .filter((p): p is Row => !!p && id(p.iUserId) === ctx.userId && id(p.iAlbumId) === id(album?.iAlbumId));
  if (!album || !photos.length) return refuse('There are no new photos to post.', NOT_ALLOWED);
  const iActionId = ctx.world.nextId('feed', 'iActionId');
  ctx.world.table('feed').push({
    ...newStory(ctx.world, ctx.userId, iActionId),
    sActionType: 'photo',
    sItemType: 'photo',
    iItemId: id(photos[0].iPhotoId),
    iObjectOwnerId: ctx.userId,
    sObjectOwnerType: 'user',
    aAttachments: photos.map((p) => ({
      sType: 'photo',
      iId: id(p.iPhotoId),
      iAlbumId: id(album.iAlbumId),
      sTitle: text(p.sTitle),
      sPhoto_Url: p.sPhotoUrl,
      sModule: 'photo',
    })),
  });
  return { message: 'Posted.', iActionId };
}

function whole(value: string | null, fallback: number, max: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/**
 * `wideimage/resize.php?src=&w=&h=`: a resized copy of a picture the community holds. It resizes
 * only the pictures of its photos, found by their full address, and fetches nothing: a `src` that
 * names no photo (a cut-off or doubly escaped address) is not found.
 */
function resize(req: IncomingMessage, res: ServerResponse, world: World, url: URL): void {
  const base = `http://${req.headers.host}/`;
  const src = url.searchParams.get('src') ?? '';
  const photo = world.table(PHOTOS).find((row) => absolute(base, row.sPhotoUrl) === src);
  if (!photo) {
    res.writeHead(404, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
    res.end('Not found');
    return;
  }
  const width = whole(url.searchParams.get('w'), 320, 2000);
  const height = whole(url.searchParams.get('h'), 177, 2000);
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
  res.end(pictureSvg(text(photo.sTitle).slice(0, 40), id(photo.iPhotoId), width, height));
}

/** Photos and albums, as the like, comment, share, rate, report and statistic endpoints serve them. */
const photoRecord: RecordType = {
  type: 'photo',
  table: PHOTOS,
  id: 'iPhotoId',
  owner: 'iUserId',
  counts: { comment: 'iTotalComment' },
  gone: 'The photo could not be found. It may have been deleted.',
};

const albumRecord: RecordType = {
  type: 'photo_album',
  table: ALBUMS,
  id: 'iAlbumId',
  owner: 'iUserId',
  counts: { comment: 'iTotalComment' },
  gone: 'The album could not be found. It may have been deleted.',
};

const PHOTO_PAGE = ['iPage', 'iInDetails', 'sOrder', 'iAmountOfPhoto'];
const ALBUM_PAGE = ['sView', 'iPage', 'sSearch', 'sOrder', 'iCategoryId', 'iAmountOfAlbum'];
const HOST_FIELDS = ['bIsUserProfile', 'iItemId', 'sModule'];
const STREAM_OPTIONAL = ['sAction'];
const STREAM = {
  method: 'GET' as const,
  required: ['iCurrentPhotoId', 'iAmountOfPhoto', 'iInDetails'],
  optional: STREAM_OPTIONAL,
  signedIn: true,
};

export const photoModule: ModuleWithPages = {
  records: [photoRecord, albumRecord],
  endpoints: [
    {
      path: 'photo/filter',
      method: 'GET',
      required: PHOTO_PAGE,
      optional: ['type', 'iUserId', 'sSearch', 'iCategoryId', 'sView', ...HOST_FIELDS],
      signedIn: true,
      handler: photoFilter,
    },
    {
      path: 'photo/my',
      method: 'GET',
      required: PHOTO_PAGE,
      optional: ['type', 'iUserId'],
      signedIn: true,
      handler: myPhotos,
    },
    {
      path: 'photo/filter_album',
      method: 'GET',
      required: ALBUM_PAGE,
      optional: ['iUserId', ...HOST_FIELDS],
      signedIn: true,
      handler: (ctx) => albums(ctx, id(ctx.params.iUserId)),
    },
    {
      path: 'photo/myalbum',
      method: 'GET',
      required: [...ALBUM_PAGE, 'iUserId'],
      signedIn: true,
      handler: (ctx) => albums(ctx, ctx.userId as number),
    },
    { path: 'photo/categories', method: 'GET', signedIn: true, handler: categories },
    {
      path: 'photo/fullphotoslide',
      ...STREAM,
      optional: [...STREAM_OPTIONAL, 'iUserId', 'iItemId', 'sModule'],
      handler: photoStream,
    },
    { path: 'photo/fullalbumslide', ...STREAM, required: [...STREAM.required, 'iAlbumId'], handler: albumStream },
    // Until the events module serves its own photo stream.
    { path: 'event/listphotos', ...STREAM, required: [...STREAM.required, 'iEventId'], handler: eventStream },
    { path: 'photo/onephotoslide', ...STREAM, required: [...STREAM.required, 'iUserId'], handler: oneByOne },
    {
      path: 'photo/edit',
      method: 'POST',
      required: ['iPhotoId', 'sItemType', 'sTitle', 'sDescription'],
      signedIn: true,
      handler: editPhoto,
    },
    {
      path: 'photo/delete',
      method: 'POST',
      required: ['iPhotoId', 'iItemId', 'sItemType'],
      signedIn: true,
      handler: deletePhoto,
    },
    // The album editor removes a photo by its id alone.
    { path: 'photo/delete', method: 'GET', required: ['iPhotoId'], signedIn: true, handler: deletePhoto },
    { path: 'photo/formadd', method: 'GET', signedIn: true, handler: formAdd },
    { path: 'photo/albumview', method: 'GET', required: ['iAlbumId'], signedIn: true, handler: albumView },
    {
      path: 'photo/listalbumphoto',
      method: 'GET',
      required: ['iAlbumId', 'iAmountOfPhoto'],
      optional: ['iInDetails'],
      signedIn: true,
      handler: albumPhotos,
    },
    { path: 'photo/albumcreate', method: 'POST', required: ALBUM_FORM, signedIn: true, handler: createAlbum },
    { path: 'photo/albumedit', method: 'POST', required: ALBUM_FORM, signedIn: true, handler: editAlbum },
    {
      path: 'photo/postfeed',
      method: 'GET',
      required: [...ALBUM_FORM, 'sPhotoIds'],
      optional: ['aPhotoListId'],
      signedIn: true,
      handler: postFeed,
    },
    {
      path: 'photo/setprofile',
      method: 'POST',
      required: ['iPhotoId', 'iItemId', 'sItemType'],
      signedIn: true,
      handler: setProfilePhoto,
    },
    { path: 'photo/albumdelete', method: 'POST', required: ['iAlbumId'], signedIn: true, handler: deleteAlbum },
  ],
  pages: [{ prefix: '/wideimage/resize.php', handle: resize }],
};
