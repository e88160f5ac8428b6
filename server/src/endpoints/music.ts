/*
 * Serves albums, songs and genres from the world's tables, and plays each song as a generated
 * tone. A list request is filtered, ordered and cut on the stored rows first, and only the
 * remaining rows are turned into answers. Both answer builders start from one shared step that
 * copies the row, drops its storage-only fields and adds what depends on the asking member. Stored
 * rows therefore stay unchanged, except for the play count, which the song detail raises on
 * purpose. One visibility rule serves the lists, the details and the record types declared for the
 * rest of the server.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Context, refuse } from '../api';
import { toneWav } from '../media';
import type { RecordType } from '../records';
import type { ModuleWithPages } from '../server';
import { avatarUrl, findUser } from '../users';
import { absolute, id, text } from '../values';
import type { Row, World } from '../world';
import { likeFields } from './like';

const LIMIT_MAX = 50;

export const ALBUMS = 'music_albums';
export const SONGS = 'music_songs';
const GENRES = 'music_genres';
const ALBUM_GONE = 'The album could not be found. It may have been deleted.';
const SONG_GONE = 'The song could not be found. It may have been deleted.';

/**
 * A stored time wins. Otherwise iAgo counts seconds back from now, so a row with iAgo 3600 is an
 * hour old whenever it is read.
 */
function timestamp(row: Row): number {
  if (row.iTimeStamp !== undefined) return id(row.iTimeStamp);
  return Math.floor(Date.now() / 1000) - id(row.iAgo);
}

/**
 * Without a viewer only public rows pass, since no owner id equals undefined.
 */
function canSee(row: Row, viewer: number | undefined): boolean {
  return !row.bPrivate || id(row.iUserId) === viewer;
}

/**
 * Ids of 0 or below find nothing, so a song without an album cannot match a row whose own id reads
 * as 0.
 */
function albumOf(world: World, albumId: unknown): Row | undefined {
  const wanted = id(albumId);
  return wanted > 0 ? world.table(ALBUMS).find((row) => id(row.iAlbumId) === wanted) : undefined;
}

/**
 * The filter makes a new array, so sorting it leaves the table's own order alone. Songs with equal
 * iOrdering fall back to their ids.
 */
function songsOf(world: World, albumId: number): Row[] {
  return world
    .table(SONGS)
    .filter((row) => id(row.iAlbumId) === albumId)
    .sort((a, b) => id(a.iOrdering) - id(b.iOrdering) || id(a.iSongId) - id(b.iSongId));
}

/** What every music record sends alike: poster, time, likes and rights as this member has them. */
function sent(world: World, row: Row, ctx: Context): Row {
  // The rest object is a shallow copy without the storage-only fields; the assignments below
  // change the copy, not the stored row.
  const { iAgo, aLikedBy, aDislikedBy, bPrivate, iGenreId, ...record } = row;
  const owner = id(row.iUserId);
  record.iTimeStamp = timestamp(row);
  record.sFullName ??= text(findUser(world, owner)?.full_name);
  record.sUserImage = absolute(ctx.baseUrl, record.sUserImage ?? avatarUrl(ctx.baseUrl, owner));
  // Takes the original row, because the copy no longer has aLikedBy and aDislikedBy.
  Object.assign(record, likeFields(world, ctx.baseUrl, row, ctx.userId));
  record.bCanView = canSee(row, ctx.userId);
  record.bCanEdit = owner === ctx.userId;
  record.bCanDelete = owner === ctx.userId;
  return record;
}

export function sentAlbum(world: World, row: Row, ctx: Context): Row {
  const album = sent(world, row, ctx);
  album.sImagePath = absolute(ctx.baseUrl, row.sImagePath ?? '');
  // Counted from the songs table at each send, replacing any total stored on the row.
  album.iTotalTrack = songsOf(world, id(row.iAlbumId)).length;
  // Seconds become milliseconds for Date, and the first ten characters of the ISO form are the UTC
  // day, as in 1970-01-02 for 86400.
  album.sFullTimeStamp ??= new Date(timestamp(row) * 1000).toISOString().slice(0, 10);
  return album;
}

export function sentSong(world: World, row: Row, ctx: Context): Row {
  const song = sent(world, row, ctx);
  const album = albumOf(world, row.iAlbumId);
  song.sSongPath = absolute(ctx.baseUrl, row.sSongPath ?? '');
  // A name stored on the song comes first, then the album's sAlbumName, then its sName; with no
  // album it is empty.
  song.sAlbumName ??= album ? text(album.sAlbumName ?? album.sName) : '';
  song.sAlbumImage = absolute(ctx.baseUrl, row.sAlbumImage ?? album?.sImagePath ?? '');
  // The genre id is read from the row, as the copy has already lost iGenreId.
  const genre = world.table(GENRES).find((g) => id(g.genre_id) === id(row.iGenreId));
  song.sGenre ??= genre ? text(genre.name) : '';
  song.bCanDislike ??= true;
  return song;
}

/**
 * Each function gives the number to sort by, and the larger number comes first.
 */
const ORDERS: Record<string, (row: Row) => number> = {
  latest: timestamp,
  most_viewed: (row) => id(row.iTotalPlay),
  // A missing or zero total falls back to the length of aLikedBy, so a row with three likers and
  // no total ranks as 3.
  most_liked: (row) => id(row.iTotalLike) || (Array.isArray(row.aLikedBy) ? row.aLikedBy.length : 0),
  most_discussed: (row) => id(row.iTotalComment),
};

/**
 * One page of a music list: the records below `iMaxId` (all for 0) that the filters keep, in the
 * order asked for (newest first by default), `iLimit` of them.
 */
function fetch(ctx: Context, table: string, idField: string, titleField: string, category: string): Row[] {
  const { params } = ctx;
  const maxId = id(params.iMaxId);
  const mine = text(params.sView) === 'my';
  const keyword = text(params.sSearch).trim().toLowerCase();
  const categoryId = id(params.iCategoryId);
  const module = text(params.sModule);
  const itemId = id(params.iItemId);
  const rows = ctx.world.table(table).filter((row) => {
    if (maxId > 0 && id(row[idField]) >= maxId) return false;
    // The "my" view needs only ownership, so it includes the member's own private rows; other
    // views apply the visibility rule.
    if (mine ? id(row.iUserId) !== ctx.userId : !canSee(row, ctx.userId)) return false;
    if (categoryId > 0 && id(row[category]) !== categoryId) return false;
    // iItemId counts only together with sModule, and then both must match.
    if (module && (text(row.sModule) !== module || id(row.iItemId) !== itemId)) return false;
    return !keyword || text(row[titleField]).toLowerCase().includes(keyword);
  });
  // An absent or unknown order sorts by id, which puts the newest first.
  const key = ORDERS[text(params.sOrder)] ?? ((row: Row) => id(row[idField]));
  // A limit of 0 becomes 5, 200 is cut to 50, and the result is at least 1.
  const limit = Math.min(LIMIT_MAX, Math.max(1, id(params.iLimit) || 5));
  return rows.sort((a, b) => key(b) - key(a) || id(b[idField]) - id(a[idField])).slice(0, limit);
}

/** Refusal of an album or song that is gone. */
const NOT_FOUND = 1;

/** One album; a private album of another member comes without its content, marked not viewable. */
function albumDetail(ctx: Context): Row {
  const row = albumOf(ctx.world, ctx.params.iAlbumId);
  if (!row) return refuse(ALBUM_GONE, NOT_FOUND);
  // The name is still sent, so the reader can be told which album is closed to him.
  if (!canSee(row, ctx.userId)) return { iAlbumId: row.iAlbumId, sName: row.sName, bCanView: false };
  return sentAlbum(ctx.world, row, ctx);
}

/** The songs of an album, in the album's order; none of an album the member may not see. */
function albumSongs(ctx: Context): Row[] | Row {
  const row = albumOf(ctx.world, ctx.params.iAlbumId);
  if (!row) return refuse(ALBUM_GONE, NOT_FOUND);
  // An empty list and not a refusal: the album exists, unlike in the case above.
  if (!canSee(row, ctx.userId)) return [];
  return songsOf(ctx.world, id(row.iAlbumId)).map((song) => sentSong(ctx.world, song, ctx));
}

/** One song, its plays counted; a private song of another member comes marked not viewable. */
function songDetail(ctx: Context): Row {
  const wanted = id(ctx.params.iSongId);
  const row = ctx.world.table(SONGS).find((song) => id(song.iSongId) === wanted);
  if (!row) return refuse(SONG_GONE, NOT_FOUND);
  if (!canSee(row, ctx.userId)) return { iSongId: row.iSongId, sTitle: row.sTitle, bCanView: false };
  // Written to the stored row before the answer is built, so the answer includes this play. A
  // hidden song has already returned and gains none.
  row.iTotalPlay = id(row.iTotalPlay) + 1;
  return sentSong(ctx.world, row, ctx);
}

const LIST_FIELDS = ['sSearch', 'sView', 'iMaxId', 'iMinId', 'iLimit', 'iPage', 'sAction'];
const SEARCH_FIELDS = ['iCategoryId', 'sOrder', 'iItemId', 'sModule'];

/** A song of a few seconds, written here as a tone, so the stand-in fetches nothing to play. */
function serveSong(res: ServerResponse, world: World, url: URL): void {
  const match = /^\/media\/song\/(\d+)\.wav$/.exec(url.pathname);
  const song = match ? world.table(SONGS).find((row) => id(row.iSongId) === Number(match[1])) : undefined;
  if (!song) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  // Three seconds when no length is stored. The second argument steps by 40 from 220 to 660 with
  // the song id modulo 12: song 101 leaves 5 and gives 420.
  const data = toneWav(id(song.iSeconds) || 3, 220 + (id(song.iSongId) % 12) * 40);
  res.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': data.length, 'Cache-Control': 'no-store' });
  res.end(data);
}

const record = (type: string, table: string, idField: string, gone: string): RecordType => ({
  type,
  table,
  id: idField,
  owner: 'iUserId',
  visible: canSee,
  counts: { comment: 'iTotalComment' },
  gone,
});

/**
 * The types music_album and music_playlist both lead to the albums table and its iAlbumId, so
 * either name reaches the same record.
 */
export const musicModule: ModuleWithPages = {
  records: [
    record('music_album', ALBUMS, 'iAlbumId', ALBUM_GONE),
    record('music_playlist', ALBUMS, 'iAlbumId', ALBUM_GONE),
    record('music_song', SONGS, 'iSongId', SONG_GONE),
  ],
  endpoints: [
    {
      path: 'album/fetch',
      method: 'GET',
      required: LIST_FIELDS,
      optional: SEARCH_FIELDS,
      signedIn: true,
      handler: (ctx) =>
        fetch(ctx, ALBUMS, 'iAlbumId', 'sName', 'iCategoryId').map((row) => sentAlbum(ctx.world, row, ctx)),
    },
    {
      path: 'song/fetch',
      method: 'GET',
      required: LIST_FIELDS,
      optional: SEARCH_FIELDS,
      signedIn: true,
      // The request's iCategoryId is compared with a song's iGenreId here, while albums compare it
      // with their own iCategoryId.
      handler: (ctx) => fetch(ctx, SONGS, 'iSongId', 'sTitle', 'iGenreId').map((row) => sentSong(ctx.world, row, ctx)),
    },
    { path: 'album/detail', method: 'GET', required: ['iAlbumId'], signedIn: true, handler: albumDetail },
    { path: 'album/list_songs', method: 'GET', required: ['iAlbumId'], signedIn: true, handler: albumSongs },
    { path: 'song/detail', method: 'GET', required: ['iSongId'], signedIn: true, handler: songDetail },
    {
      path: 'song/getgenre',
      method: 'GET',
      signedIn: true,
      // Copies, so that the stored genre rows themselves are not handed out.
      handler: (ctx) => ctx.world.table(GENRES).map((row) => ({ ...row })),
    },
  ],
  pages: [{ prefix: '/media/song/', handle: (_req: IncomingMessage, res, world, url) => serveSong(res, world, url) }],
};
