/*
 * Checks what the album and song records make of the fields a server may send, absent, empty and
 * malformed ones included, and then the helpers for music attachments and tiles. The records are
 * built straight from field objects, with no request and no page. The only shared state is one
 * viewer, provided to `core` once, whose id the ownership test changes and a hook sets back after
 * each test.
 */
import { core } from 'core/core';
import { BaseModel } from 'utils/model/base-model';
import { provide } from 'utils/provided';
import { afterEach, describe, expect, it } from 'vitest';
import { musicAttachmentPicture, musicAttachmentUrl } from '../view/attachment-music-playlist';
import { tileMode } from '../view/song-item';
import { PlaylistModel } from './playlist';
import { SongModel } from './song';

class Viewer extends BaseModel {
  static override idAttribute = 'iUserId';
}

const viewer = new Viewer({ iUserId: 0 });
// `isOwner` looks the viewer up through `provided(core, 'viewer')`, so this has to run before the
// ownership test. Later changes are made to this same object's id.
provide(core, { viewer } as never);
afterEach(() => viewer.set('iUserId', 0));

describe('music album record', () => {
  it('takes its title from sName only, with the defaults for what the server leaves out', () => {
    const album = new PlaylistModel({ iAlbumId: 5, sTitle: 'not this', sAlbumName: 'Bar' });
    expect([album.getTitle(), album.getAlbumName(), album.getDataId('like'), album.getUrl()]).toEqual([
      '',
      'Bar',
      'like-music_album-5',
      '#music_album/5',
    ]);
    // The double negation reduces the comment permission to a boolean, since the album's default
    // for it is 1 and not `true`.
    expect([album.canLike(), !!album.canComment(), album.canShare()]).toEqual([true, true, true]);
    // The type key picks the route in the address, and the name is escaped on its way into the
    // link's markup.
    const typed = new PlaylistModel({ iAlbumId: 6, sModelType: 'music_playlist', sName: '<b>x</b>' });
    expect([typed.getUrl(), typed.getLink().markup]).toEqual([
      '#music_playlist/6',
      '<a href="#music_playlist/6">&lt;b&gt;x&lt;/b&gt;</a>',
    ]);
    // An id that isn't a plain number gives no link at all, just the title.
    expect(new PlaylistModel({ iAlbumId: '6/x', sName: 'y' }).getLink().markup).toBe('y');
  });

  // An absent count is NaN as a number and an empty text is 0; both must come out as 0, and '12'
  // as the number 12.
  it.each([
    [{}, 0, 0],
    [{ iTotalTrack: '', iTotalPlay: 0 }, 0, 0],
    [{ iTotalTrack: '12', iTotalPlay: 7 }, 12, 7],
  ])('counts %o as %i tracks and %i plays', (fields, tracks, plays) => {
    const album = new PlaylistModel({ iAlbumId: 1, ...fields });
    expect([album.getTrackCount(), album.getPlayCount()]).toEqual([tracks, plays]);
  });

  it("belongs to the signed-in member by the poster's id, a page's included, and shares the site's address", () => {
    viewer.set('iUserId', 9);
    expect(new PlaylistModel({ iAlbumId: 1, iUserId: '9' }).isOwner()).toBe(true);
    // With a page id the poster is page 4, not member 9, so member 9 doesn't own the album, and a
    // viewer whose id is 4 does.
    expect(new PlaylistModel({ iAlbumId: 1, iUserId: 9, iProfilePageId: 4 }).isOwner()).toBe(false);
    viewer.set('iUserId', 4);
    expect(new PlaylistModel({ iAlbumId: 1, iUserId: 9, iProfilePageId: 4 }).isOwner()).toBe(true);
    expect(new PlaylistModel({ iAlbumId: 1, iUserId: 9, iProfilePageId: 4 }).getPosterUrl()).toBe('#pages/4');
    expect(new PlaylistModel({ iAlbumId: 3 }).getSocialShareUrl()).toBe(
      `${constants.siteUrl}index.php?do=/music/album/3`,
    );
  });
});

describe('song record', () => {
  // The server's order counts from 0 and the shown one from 1, so '4' becomes 5; text and number
  // give the same result.
  it.each([
    [{ iOrdering: '0' }, 1],
    [{ iOrdering: '4' }, 5],
    [{ iOrdering: 2 }, 3],
  ])('with %o is number %i', (fields, number) => {
    expect(new SongModel({ iSongId: 1, ...fields }).getOrderNumber()).toBe(number);
  });

  // The address is built even for album 0, so code that links to the album has to ask `hasAlbum`
  // first.
  it.each([
    [0, false, '#music_album/0'],
    ['0', false, '#music_album/0'],
    [undefined, false, '#music_album/0'],
    ['abc', false, '#music_album/0'],
    ['12', true, '#music_album/12'],
  ])('with the album %s has an album: %s', (iAlbumId, has, url) => {
    const song = new SongModel({ iSongId: 1, iAlbumId });
    expect([song.hasAlbum(), song.getAlbumUrl()]).toEqual([has, url]);
  });

  // Only http and https addresses come through; a data address is refused even when it holds
  // audio.
  it.each([
    ['https://tolvane.example/media/song/1.wav', 'https://tolvane.example/media/song/1.wav'],
    ['http://127.0.0.1:8080/media/song/2.wav', 'http://127.0.0.1:8080/media/song/2.wav'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['data:audio/wav;base64,UklGRg==', ''],
    ['#logout', ''],
    [undefined, ''],
  ])('plays from %s the address %j', (sSongPath, played) => {
    expect(new SongModel({ iSongId: 1, sSongPath }).getSongPath()).toBe(played);
  });

  it('may be liked unless the server says not, commented only when it says so, and shares without its album', () => {
    const song = new SongModel({ iSongId: 8 });
    expect([song.canLike(), !!song.canComment(), song.canShare(), song.getDataId()]).toEqual([
      true,
      false,
      true,
      'music_song-8',
    ]);
    // The song's defaults hold no comment permission, unlike the album's, so the server has to
    // send one.
    expect(!!new SongModel({ iSongId: 8, bCanPostComment: true }).canComment()).toBe(true);
    expect(song.getSocialShareUrl()).toBe(`${constants.siteUrl}index.php?do=/music/8`);
  });
});

describe('music attachments and tiles', () => {
  // The id ends up inside an address, so one with a path in it gives an empty string instead of a
  // link.
  it('lead every music type to the song page of a numeric id only', () => {
    expect(musicAttachmentUrl({ iId: 28 })).toBe('#music_song/28');
    expect(musicAttachmentUrl({ iId: '28' })).toBe('#music_song/28');
    expect(musicAttachmentUrl({ iId: '1/../logout' })).toBe('');
    expect(musicAttachmentUrl({})).toBe('');
  });

  it('show the feed icon where the photo is absent or empty', () => {
    expect(musicAttachmentPicture({ sPhoto_Url: 'a.jpg', sFeedIcon: 'b.jpg' })).toBe('a.jpg');
    // An empty photo counts as absent, so a fallback for null and undefined alone would fail here.
    expect(musicAttachmentPicture({ sPhoto_Url: '', sFeedIcon: 'b.jpg' })).toBe('b.jpg');
    expect(musicAttachmentPicture({ sFeedIcon: 'b.jpg' })).toBe('b.jpg');
    expect(musicAttachmentPicture({})).toBeUndefined();
  });

  it('read their mode from the address', () => {
    expect([tileMode('#music_songs/my'), tileMode('#music_songs'), tileMode('#pages/4/music')]).toEqual([
      'my',
      'all',
      'all',
    ]);
  });
});
