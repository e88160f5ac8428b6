import { describe, expect, it } from 'vitest';
import { type Fields, useStandIn } from '../test-kit';

const WORLD = 'music-test';
const standIn = useStandIn(WORLD);
const session = (userId = 1) => standIn.world().openSession(userId);
/**
 * The list endpoints require these seven fields, so a case passes only what differs. An iMaxId of
 * 0 means no upper bound.
 */
const PAGE = { sSearch: '', sView: 'all', iMaxId: 0, iMinId: 0, iLimit: 5, iPage: 1, sAction: 'more' };
const albums = (fields: Fields = {}, userId = 1) => standIn.get('album/fetch', { ...PAGE, ...fields }, session(userId));
const songs = (fields: Fields = {}, userId = 1) => standIn.get('song/fetch', { ...PAGE, ...fields }, session(userId));
const idsOf = (rows: any[], field: string) => rows.map((row) => row[field]);

describe('the music endpoints of the stand-in', () => {
  it('pages albums newest first below iMaxId, without the private ones of others', async () => {
    standIn.worlds.reset(WORLD);
    expect(idsOf(await albums(), 'iAlbumId')).toEqual([40, 39, 38, 37, 36]);
    // iMaxId is exclusive, so 36 starts the page at 35. The iMinId of 40 does not narrow it.
    expect(idsOf(await albums({ iMaxId: 36, iMinId: 40 }), 'iAlbumId')).toEqual([35, 34, 33, 32, 31]);
    expect(idsOf(await albums({ iMaxId: 31 }), 'iAlbumId')).toEqual([30, 28]);
    expect(await albums({ iMaxId: 28 })).toEqual([]);
    // Album 29 is private to member 7, so the same query that skipped it for member 1 now includes
    // it.
    expect(idsOf(await albums({ iMaxId: 31 }, 7), 'iAlbumId')).toEqual([30, 29, 28]);
  });

  it('filters by view, keyword, genre, order and host', async () => {
    standIn.worlds.reset(WORLD);
    expect(idsOf(await albums({ sView: 'my', iLimit: 50 }), 'iAlbumId')).toEqual([39, 35, 30]);
    // The keyword matches whatever its case, and a category of 0 filters nothing.
    expect(idsOf(await albums({ sSearch: 'CHOIR', iCategoryId: 0, sOrder: 'latest' }), 'iAlbumId')).toEqual([39]);
    expect(idsOf(await albums({ sOrder: 'most_liked', iCategoryId: 0 }), 'iAlbumId')[0]).toBe(30);
    expect(await albums({ iItemId: 4, sModule: 'pages' })).toEqual([]);
    const rock = await songs({ iCategoryId: 3, sOrder: 'most_viewed', iLimit: 50 });
    expect(rock.every((song: any) => song.sGenre === 'Rock')).toBe(true);
    expect(rock).toHaveLength(3);
  });

  it('sends the fields the tiles read, the album drawn from its own record', async () => {
    standIn.worlds.reset(WORLD);
    const [album] = await albums({ iMaxId: 31, iLimit: 1 });
    expect(album).toMatchObject({ iAlbumId: 30, iTotalTrack: 100, sImagePath: expect.stringContaining(standIn.base) });
    expect(album).not.toHaveProperty('aLikedBy');
    const [song] = await songs({ iMaxId: 117, iLimit: 1 });
    expect(song).toMatchObject({
      iSongId: 116,
      sAlbumName: 'Choir Warm-ups',
      sGenre: 'Classical',
      sSongPath: `${standIn.base}media/song/116.wav`,
    });
    expect(await standIn.get('song/getgenre', {}, session())).toHaveLength(5);
  });

  it('shows an album with its songs in order, a song with its plays, and keeps private ones to their owners', async () => {
    standIn.worlds.reset(WORLD);
    const token = session(1);
    expect(await standIn.get('album/detail', { iAlbumId: 28 }, token)).toMatchObject({ iAlbumId: 28, bCanView: true });
    const list = await standIn.get('album/list_songs', { iAlbumId: 30 }, token);
    expect(list).toHaveLength(100);
    expect(list.slice(0, 2).map((song: any) => song.iOrdering)).toEqual([0, 1]);
    // Album 35 is member 1's own, so this empty list means an album without songs, not a hidden
    // one.
    expect(await standIn.get('album/list_songs', { iAlbumId: 35 }, token)).toEqual([]);
    expect(await standIn.get('album/detail', { iAlbumId: 29 }, token)).toMatchObject({ bCanView: false });
    expect(await standIn.get('album/list_songs', { iAlbumId: 29 }, token)).toEqual([]);
    expect((await standIn.get('album/detail', { iAlbumId: 999 }, token)).error_code).toBe(1);
    // Reading the detail is itself a play, so the second answer must be exactly one higher than
    // the first.
    const plays = (await standIn.get('song/detail', { iSongId: 121 }, token)).iTotalPlay;
    expect((await standIn.get('song/detail', { iSongId: 121 }, token)).iTotalPlay).toBe(plays + 1);
    expect(await standIn.get('song/detail', { iSongId: 119 }, token)).toMatchObject({ bCanView: false });
    expect((await standIn.get('song/detail', { iSongId: 119 }, session(7))).bCanView).toBe(true);
  });

  it('writes each song as a short WAV tone', async () => {
    const res = await fetch(`${standIn.base}media/song/101.wav`, { headers: standIn.cookie() });
    expect(res.headers.get('content-type')).toBe('audio/wav');
    const data = new Uint8Array(await res.arrayBuffer());
    expect(new TextDecoder().decode(data.slice(0, 4))).toBe('RIFF');
    // A 44-byte WAV header, then three seconds at 8000 bytes each: 24044 bytes.
    expect(data.length).toBe(44 + 3 * 8000);
    expect((await fetch(`${standIn.base}media/song/9999.wav`, { headers: standIn.cookie() })).status).toBe(404);
  });

  it('refuses fields it does not know', async () => {
    // The known name is iCategoryId. A near miss must be refused by name, not silently ignored.
    expect((await albums({ iCategory: 1 })).error_message).toMatch(/iCategory/);
  });
});
