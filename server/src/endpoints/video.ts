import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { type Context, refuse } from '../api';
import type { RecordType } from '../records';
import type { ModuleWithPages } from '../server';
import { avatarUrl, findUser } from '../users';
import { absolute, id, text } from '../values';
import type { Row, World } from '../world';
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

function timestamp(row: Row): number {
  if (row.iTimeStamp !== undefined) return id(row.iTimeStamp);
  return Math.floor(Date.now() / 1000) - id(row.iAgo);
}

/** A video uploaded as a file (by the composer or the demo), not added by the address of another site. */
function isFile(row: Row): boolean {
  return row.sVideo_Url !== undefined || row.iUploadId !== undefined;
}

function canSee(row: Row, viewer: number | undefined): boolean {
  return !row.bPrivate || id(row.iUserId) === viewer;
}

/** One video as the server sends it to this member. */
export function sentVideo(world: World, row: Row, ctx: Context): Row {
  const { iAgo, aLikedBy, aDislikedBy, bPrivate, sVideo_Url, bConverted, iUploadId, iInline, ...video } = row;
  const owner = id(row.iUserId);
  video.sModelType ??= 'video';
  video.iTimeStamp = timestamp(row);
  video.sFullName ??= text(findUser(world, owner)?.full_name);
  video.sUserImage = absolute(ctx.baseUrl, video.sUserImage ?? avatarUrl(ctx.baseUrl, owner));
  video.sVideoImage = absolute(ctx.baseUrl, video.sVideoImage ?? '');
  if (isFile(row)) {
    video.sType = 'file';
    video.sVideoUrl = bConverted ? absolute(ctx.baseUrl, sVideo_Url ?? '') : '';
    video.bInProcess = !bConverted;
  }
  Object.assign(video, likeFields(world, ctx.baseUrl, row, ctx.userId));
  video.bCanView = canSee(row, ctx.userId);
  video.bCanDislike ??= true;
  video.bCanEdit = owner === ctx.userId;
  video.bCanDelete = owner === ctx.userId;
  return video;
}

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
  const rows = ctx.world.table(VIDEOS).filter((row) => {
    if (mine ? id(row.iUserId) !== ctx.userId : !canSee(row, ctx.userId)) return false;
    if (category > 0 && id(row.iCategoryId) !== category) return false;
    if (module && (text(row.sModule) !== module || id(row.iItemId) !== itemId)) return false;
    return !keyword || text(row.sTitle).toLowerCase().includes(keyword);
  });
  const key = ORDERS[text(ctx.params.sOrder)] ?? timestamp;
  const sorted = rows.sort((a, b) => key(b) - key(a) || id(b.iVideoId) - id(a.iVideoId));
  const amount = Math.min(PAGE_MAX, Math.max(1, id(ctx.params.iAmountOfVideo) || 5));
  const page = Math.max(1, id(ctx.params.iPage) || 1);
  return sorted.slice((page - 1) * amount, page * amount).map((row) => sentVideo(ctx.world, row, ctx));
}

function videoOf(world: World, videoId: unknown): Row | undefined {
  const wanted = id(videoId);
  return wanted > 0 ? world.table(VIDEOS).find((row) => id(row.iVideoId) === wanted) : undefined;
}

/** One video; a private one of another member comes without its player, marked not viewable. */
function detail(ctx: Context): Row {
  const row = videoOf(ctx.world, ctx.params.iVideoId);
  if (!row) return refuse('The video could not be found. It may have been deleted.', NOT_ALLOWED);
  if (!canSee(row, ctx.userId)) return { iVideoId: row.iVideoId, sTitle: row.sTitle, bCanView: false };
  row.iTotalView = id(row.iTotalView) + 1;
  return sentVideo(ctx.world, row, ctx);
}

function deleteVideo(ctx: Context): Row {
  const row = videoOf(ctx.world, ctx.params.iVideoId);
  if (!row) return refuse('The video could not be found. It may have been deleted already.', NOT_ALLOWED);
  if (id(row.iUserId) !== ctx.userId) return refuse('You do not have permission to delete this video.', NOT_ALLOWED);
  const table = ctx.world.table(VIDEOS);
  table.splice(table.indexOf(row), 1);
  return { message: 'The video has been deleted.', iVideoId: id(row.iVideoId) };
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
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  if (!range) {
    res.writeHead(200, { ...headers, 'Content-Length': data.length });
    res.end(data);
    return;
  }
  const start = range[1] ? Number(range[1]) : Math.max(0, data.length - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
  if (start >= data.length || start > end) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${data.length}` });
    res.end();
    return;
  }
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
  ],
  pages: [{ prefix: SAMPLE_PATH, handle: (req, res) => serveSample(req, res) }],
};
