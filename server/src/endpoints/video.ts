/*
 * Keeps the table of videos and answers the endpoints that search, show, add, edit and delete its
 * rows, and serves one sample film over HTTP. A request to add goes through placeOf, which checks
 * the form, and then addVideo, which stores the row; a video by address gets its player from
 * embedOf in between. Viewable rows leave through sentVideo, which shapes a copy for the asking
 * member. videoOf hands out the stored row itself, so detail, edit and deleteVideo change the
 * table through it.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { BAD_REQUEST, type Context, refuse } from '../api';
import type { RecordType } from '../records';
import type { ModuleWithPages } from '../server';
import { avatarUrl, findUser } from '../users';
import { absolute, id, text } from '../values';
import type { Row, World } from '../world';
import { commentPrivacyOptions, privacyOptions } from './composer';
import { likeFields } from './like';

/** Refusal of a video that is gone or not the member's to delete or see. */
const NOT_ALLOWED = 1;
const PAGE_MAX = 50;

/** The one table of videos: the composer's uploads and the videos added by address alike. */
export const VIDEOS = 'videos';
const CATEGORIES = 'video_categories';

/** The demo's uploaded film, served as the community serves converted files. */
const SAMPLE_FILE = resolve(import.meta.dirname, '../../fixtures/video-sample.mp4');
const SAMPLE_PATH = '/media/video/sample.mp4';

/**
 * A row carries either a fixed time or an age in seconds. An age is counted back from now at each
 * call, so a row with iAgo 3600 stays one hour old however long the server runs.
 */
function timestamp(row: Row): number {
  if (row.iTimeStamp !== undefined) return id(row.iTimeStamp);
  return Math.floor(Date.now() / 1000) - id(row.iAgo);
}

/** A video uploaded as a file (by the composer or the demo), not added by the address of another site. */
function isFile(row: Row): boolean {
  // Either field is enough. Callers must pass the stored row, because sentVideo strips both fields
  // from its copy.
  return row.sVideo_Url !== undefined || row.iUploadId !== undefined;
}

/**
 * A viewer of undefined equals no numeric owner id, so without a member a private row stays
 * hidden. The record types below use this same rule as their visible check.
 */
function canSee(row: Row, viewer: number | undefined): boolean {
  return !row.bPrivate || id(row.iUserId) === viewer;
}

/** One video as the server sends it to this member. */
export function sentVideo(world: World, row: Row, ctx: Context): Row {
  // The rest pattern makes a shallow copy without the fields named before it, which are for the
  // server's own use. The defaults filled in below therefore land on the copy and leave the stored
  // row as it was.
  const { iAgo, aLikedBy, aDislikedBy, bPrivate, sVideo_Url, bConverted, iUploadId, iInline, ...video } = row;
  const owner = id(row.iUserId);
  video.sModelType ??= 'video';
  video.iTimeStamp = timestamp(row);
  video.sFullName ??= text(findUser(world, owner)?.full_name);
  video.sUserImage = absolute(ctx.baseUrl, video.sUserImage ?? avatarUrl(ctx.baseUrl, owner));
  video.sVideoImage = absolute(ctx.baseUrl, video.sVideoImage ?? '');
  if (isFile(row)) {
    video.sType = 'file';
    // An unconverted file goes out with an empty address and bInProcess true, so a client can tell
    // it is waiting. Once bConverted is true, the stored address is sent in absolute form.
    video.sVideoUrl = bConverted ? absolute(ctx.baseUrl, sVideo_Url ?? '') : '';
    video.bInProcess = !bConverted;
  }
  // Takes the stored row rather than the copy, since aLikedBy and aDislikedBy were removed from
  // the copy above.
  Object.assign(video, likeFields(world, ctx.baseUrl, row, ctx.userId));
  video.bCanView = canSee(row, ctx.userId);
  video.bCanDislike ??= true;
  video.bCanEdit = owner === ctx.userId;
  video.bCanDelete = owner === ctx.userId;
  return video;
}

/**
 * Each entry gives the number to sort by, and search puts the larger first. A rating that is
 * missing or not a number counts as 0, which keeps NaN out of the comparison.
 */
const ORDERS: Record<string, (row: Row) => number> = {
  creation_date: timestamp,
  view_count: (row) => id(row.iTotalView),
  rating: (row) => Number(row.fRating) || 0,
};

/** A page of the videos a search names, newest first unless it asks for another order. */
function search(ctx: Context): Row[] {
  const mine = text(ctx.params.sView) === 'my';
  const keyword = text(ctx.params.sSearch).trim().toLowerCase();
  const category = id(ctx.params.iCategory);
  const module = text(ctx.params.sModule);
  const itemId = id(ctx.params.iItemId);
  // filter returns a new array, so the in-place sort below leaves the table's own order alone.
  const rows = ctx.world.table(VIDEOS).filter((row) => {
    // The member's own list needs no canSee check, because an owner may see private rows too. In
    // other views a private row passes only for its owner.
    if (mine ? id(row.iUserId) !== ctx.userId : !canSee(row, ctx.userId)) return false;
    if (category > 0 && id(row.iCategoryId) !== category) return false;
    // The item id counts only together with a module: without sModule, videos of pages and of
    // members are searched alike and iItemId is ignored.
    if (module && (text(row.sModule) !== module || id(row.iItemId) !== itemId)) return false;
    return !keyword || text(row.sTitle).toLowerCase().includes(keyword);
  });
  const key = ORDERS[text(ctx.params.sOrder)] ?? timestamp;
  // Equal keys fall back to the higher iVideoId first, so rows with the same count or time keep
  // one order from page to page.
  const sorted = rows.sort((a, b) => key(b) - key(a) || id(b.iVideoId) - id(a.iVideoId));
  // An amount of 0 becomes 5, 200 becomes 50 and -3 becomes 1. With amount 5, page 3 is slice(10,
  // 15); a page past the end gives an empty list.
  const amount = Math.min(PAGE_MAX, Math.max(1, id(ctx.params.iAmountOfVideo) || 5));
  const page = Math.max(1, id(ctx.params.iPage) || 1);
  return sorted.slice((page - 1) * amount, page * amount).map((row) => sentVideo(ctx.world, row, ctx));
}

/**
 * Returns the row in the table, not a copy, so what a caller assigns to it is stored. An id of 0
 * or less finds nothing, without searching the table.
 */
function videoOf(world: World, videoId: unknown): Row | undefined {
  const wanted = id(videoId);
  return wanted > 0 ? world.table(VIDEOS).find((row) => id(row.iVideoId) === wanted) : undefined;
}

/** One video; a private one of another member comes without its player, marked not viewable. */
function detail(ctx: Context): Row {
  const row = videoOf(ctx.world, ctx.params.iVideoId);
  if (!row) return refuse('The video could not be found. It may have been deleted.', NOT_ALLOWED);
  // Comes before the count is raised, so a refused look at a private video adds no view.
  if (!canSee(row, ctx.userId)) return { iVideoId: row.iVideoId, sTitle: row.sTitle, bCanView: false };
  // Raised before the row is shaped, so the reply includes this view: a stored 4 is both saved and
  // sent as 5. The owner's own views count as well.
  row.iTotalView = id(row.iTotalView) + 1;
  return sentVideo(ctx.world, row, ctx);
}

function deleteVideo(ctx: Context): Row {
  const row = videoOf(ctx.world, ctx.params.iVideoId);
  if (!row) return refuse('The video could not be found. It may have been deleted already.', NOT_ALLOWED);
  if (id(row.iUserId) !== ctx.userId) return refuse('You do not have permission to delete this video.', NOT_ALLOWED);
  const table = ctx.world.table(VIDEOS);
  // indexOf compares by identity, which works because videoOf returned an element of this table.
  // With a copy it would give -1, and splice would remove the last video instead.
  table.splice(table.indexOf(row), 1);
  return { message: 'The video has been deleted.', iVideoId: id(row.iVideoId) };
}

/** The modules a video may be added for: the member's own videos, and a page's. */
const MODULES = new Set(['video', 'pages']);

/** The fields a new video takes from a form, whether it comes by address or as a file. */
interface NewVideo {
  title: string;
  description: string;
  /**
   * The category and both privacy values are kept as the request sent them; addVideo converts them
   * when it builds the row.
   */
  category: unknown;
  view: unknown;
  comment: unknown;
}

/** The module and item a video goes to. */
interface Place {
  sModule: string;
  /**
   * The page's id when sModule is pages, otherwise 0.
   */
  iItemId: number;
}

function knownCategory(world: World, category: number): boolean {
  // Category 0 stands for no category and is accepted without a row in the table.
  return category === 0 || world.table(CATEGORIES).some((row) => id(row.iCategoryId) === category);
}

/** The place the form's fields name, or the refusal of them. */
function placeOf(ctx: Context, video: NewVideo): { place: Place } | { refusal: Row } {
  // The first failed check decides the answer: title, module, category, then page. The refusal is
  // wrapped in an object so callers can tell it from a place with the in operator.
  if (!video.title.trim()) return { refusal: refuse('Video title is required.', NOT_ALLOWED) };
  const module = text(ctx.params.sModule) || 'video';
  if (!MODULES.has(module)) return { refusal: refuse(`Videos can not be added to ${module}.`, BAD_REQUEST) };
  if (!knownCategory(ctx.world, id(video.category)))
    return { refusal: refuse('Please choose one of the categories.', NOT_ALLOWED) };
  // An item id sent along with the video module is dropped here; only a page's id is looked up and
  // kept.
  if (module !== 'pages') return { place: { sModule: module, iItemId: 0 } };
  const page = id(ctx.params.iItemId);
  if (!ctx.world.table('pages').some((row) => id(row.iPageId) === page))
    return { refusal: refuse('The page could not be found.', NOT_ALLOWED) };
  return { place: { sModule: module, iItemId: page } };
}

/** Stores a new video of the member's; its row. */
function addVideo(ctx: Context, video: NewVideo, place: Place, own: Row): Row {
  const iVideoId = ctx.world.nextId(VIDEOS, 'iVideoId');
  // The place is written only for pages, so a member's own video has no sModule or iItemId. The
  // spread of own comes last and would win over a field of the same name. Video 7 gets picture
  // 407, with the first 24 characters of its title as caption.
  const row: Row = {
    iVideoId,
    iUserId: ctx.userId,
    sTitle: video.title,
    sDescription: video.description,
    iCategoryId: id(video.category),
    iPrivacy: text(video.view) || '0',
    iPrivacyComment: text(video.comment) || '0',
    ...(place.sModule === 'pages' ? place : {}),
    sVideoImage: `media/picture/${400 + iVideoId}.svg?caption=${encodeURIComponent(video.title.slice(0, 24))}`,
    iTimeStamp: Math.floor(Date.now() / 1000),
    iTotalView: 0,
    iTotalComment: 0,
    fRating: 0,
    aLikedBy: [],
    aDislikedBy: [],
    ...own,
  };
  ctx.world.table(VIDEOS).push(row);
  return row;
}

/** The player of an address of the two sites the community embeds; undefined for any other address. */
export function embedOf(address: string): string | undefined {
  let url: URL;
  try {
    // Throws for text that is not an absolute address, such as youtube.com/watch without its
    // scheme, which the catch turns into undefined.
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  let frame: string | undefined;
  if (host === 'youtube.com' && url.pathname === '/watch') frame = url.searchParams.get('v') ?? undefined;
  else if (host === 'youtube.com' && url.pathname.startsWith('/embed/')) frame = url.pathname.slice(7);
  else if (host === 'youtu.be') frame = url.pathname.slice(1);
  if (frame !== undefined) {
    // The key goes straight into the markup, so just 6 to 20 letters, digits, underscores and
    // hyphens pass. A youtu.be path of abcDEF123 gives /embed/abcDEF123; one with a further slash
    // gives undefined.
    return /^[\w-]{6,20}$/.test(frame)
      ? `<iframe width="560" height="315" src="https://www.youtube.com/embed/${frame}" frameborder="0" allowfullscreen></iframe>`
      : undefined;
  }
  // The whole path must be 3 to 12 digits: /123456 matches, while /123456/ or a channel path does
  // not.
  const vimeo = host === 'vimeo.com' ? /^\/(\d{3,12})$/.exec(url.pathname) : null;
  return vimeo
    ? `<iframe src="https://player.vimeo.com/video/${vimeo[1]}" width="640" height="360" frameborder="0" allow="fullscreen" allowfullscreen></iframe>`
    : undefined;
}

/** Whether the member may upload video files; a test takes the right away with the state `videoUploadRight`. */
function canUpload(ctx: Context): boolean {
  // Only a stored false takes the right away; an unset state leaves it in place.
  return ctx.world.state.get('videoUploadRight') !== false;
}

function formAdd(ctx: Context): Row {
  return {
    category_options: ctx.world.table(CATEGORIES).map((row) => ({ ...row })),
    view_options: privacyOptions(ctx),
    comment_options: commentPrivacyOptions(ctx),
    bCanUploadVideo: canUpload(ctx),
  };
}

/** A video by the address of another site. */
function create(ctx: Context): Row {
  const video: NewVideo = {
    title: text(ctx.params.title),
    description: text(ctx.params.description),
    category: ctx.params.category_id,
    view: ctx.params.auth_view,
    comment: ctx.params.auth_comment,
  };
  // The place and then the address are checked before addVideo runs, so a refused request stores
  // nothing.
  const placed = placeOf(ctx, video);
  if ('refusal' in placed) return placed.refusal;
  const sEmbed = embedOf(text(ctx.params.sUrl));
  if (!sEmbed) return refuse('Please enter the address of a YouTube or Vimeo video.', NOT_ALLOWED);
  // With neither sVideo_Url nor iUploadId, isFile is false for this row, and sentVideo passes
  // sEmbed on unchanged.
  const row = addVideo(ctx, video, placed.place, { sEmbed, iDuration: '' });
  return { message: 'Your video has been added.', iVideoId: row.iVideoId, sModelType: 'video' };
}

/** A video file from the video screen (the status composer's go with a status): kept, to be converted. */
export function uploadOwnVideo(ctx: Context, stored: { id: number; url: string } | undefined): Row {
  if (!canUpload(ctx)) return refuse('You do not have permission to upload videos.', NOT_ALLOWED);
  const video: NewVideo = {
    title: text(ctx.params.sTitle),
    description: text(ctx.params.sDescription),
    category: ctx.params.iCategoryId,
    view: ctx.params.iPrivacy,
    comment: ctx.params.iPrivacyComment,
  };
  const placed = placeOf(ctx, video);
  if ('refusal' in placed) return placed.refusal;
  // Checked after the form, so a missing title is reported ahead of a missing file.
  if (!stored) return refuse('Please choose a video to upload.', NOT_ALLOWED);
  // Starts unconverted, so sentVideo reports it as in process until bConverted on the row becomes
  // true.
  const row = addVideo(ctx, video, placed.place, { iUploadId: stored.id, sVideo_Url: stored.url, bConverted: false });
  return { iVideoId: row.iVideoId, message: 'Your video has been uploaded. It will show once it is converted.' };
}

function edit(ctx: Context): Row {
  const row = videoOf(ctx.world, ctx.params.iVideoId);
  if (!row) return refuse('The video could not be found. It may have been deleted.', NOT_ALLOWED);
  if (id(row.iUserId) !== ctx.userId) return refuse('You do not have permission to edit this video.', NOT_ALLOWED);
  const title = text(ctx.params.title);
  if (!title.trim()) return refuse('Video title is required.', NOT_ALLOWED);
  const category = id(ctx.params.iCategoryId);
  if (!knownCategory(ctx.world, category)) return refuse('Please choose one of the categories.', NOT_ALLOWED);
  // Runs after every check, so a refused edit changes nothing. The time stamp is left alone, and
  // the video keeps its place in the newest-first order.
  Object.assign(row, {
    sTitle: title,
    sDescription: text(ctx.params.description),
    iCategoryId: category,
    iPrivacy: text(ctx.params.auth_view) || '0',
    iPrivacyComment: text(ctx.params.auth_comment) || '0',
  });
  return { message: 'The video has been updated.', iVideoId: id(row.iVideoId) };
}

/** The demo film, with ranges, as a video element asks for it. */
function serveSample(req: IncomingMessage, res: ServerResponse): void {
  let data: Buffer;
  try {
    data = readFileSync(SAMPLE_FILE);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  // Matches a single byte range. Several ranges in one header, or another unit, do not match and
  // get the whole film with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  if (!range) {
    res.writeHead(200, { ...headers, 'Content-Length': data.length });
    res.end(data);
    return;
  }
  // Without a first number the second is a length from the end: for 2000 bytes, bytes=-500 starts
  // at 1500. A length beyond the file starts at 0.
  const start = range[1] ? Number(range[1]) : Math.max(0, data.length - Number(range[2]));
  // The last byte is inclusive and capped at the file's end: for 2000 bytes, both bytes=500- and
  // bytes=500-9999 end at 1999.
  const end = range[1] && range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
  if (start >= data.length || start > end) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${data.length}` });
    res.end();
    return;
  }
  // Both ends are inclusive, hence the added 1: bytes 0-99 are 100 bytes. subarray excludes its
  // end, so it needs the same addition.
  res.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${data.length}`,
    'Content-Length': end - start + 1,
  });
  res.end(data.subarray(start, end + 1));
}

/** Videos, and the channel's, as the like, comment, share, rate, report and statistic endpoints serve them. */
const videoRecord = (type: string): RecordType => ({
  type,
  table: VIDEOS,
  id: 'iVideoId',
  owner: 'iUserId',
  visible: canSee,
  counts: { comment: 'iTotalComment' },
  gone: 'The video could not be found. It may have been deleted.',
});

/**
 * Both record types point at the same table and id field, so video and videochannel with one id
 * mean the same row.
 */
export const videoModule: ModuleWithPages = {
  records: [videoRecord('video'), videoRecord('videochannel')],
  endpoints: [
    {
      path: 'video/search',
      method: 'GET',
      required: ['sView', 'iPage', 'sSearch', 'iCategory', 'iAmountOfVideo'],
      optional: ['sOrder', 'iItemId', 'sModule'],
      signedIn: true,
      handler: search,
    },
    {
      path: 'video/categories',
      method: 'GET',
      signedIn: true,
      handler: (ctx) => ctx.world.table(CATEGORIES).map((row) => ({ ...row })),
    },
    { path: 'video/detail', method: 'GET', required: ['iVideoId'], signedIn: true, handler: detail },
    { path: 'video/delete', method: 'POST', required: ['iVideoId'], signedIn: true, handler: deleteVideo },
    { path: 'video/formadd', method: 'GET', signedIn: true, handler: formAdd },
    {
      path: 'video/create',
      method: 'POST',
      required: ['title', 'description', 'category_id', 'auth_view', 'auth_comment', 'sUrl', 'sModule', 'iItemId'],
      signedIn: true,
      handler: create,
    },
    {
      path: 'video/edit',
      method: 'POST',
      required: ['iVideoId', 'iCategoryId', 'title', 'description', 'tags', 'auth_view', 'auth_comment', 'search'],
      signedIn: true,
      handler: edit,
    },
  ],
  pages: [{ prefix: SAMPLE_PATH, handle: (req, res) => serveSample(req, res) }],
};
