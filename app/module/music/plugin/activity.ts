/*
 * Tells the feed how to word music entries and which view draws what is attached to them; both
 * registries are keyed by the feed's type.
 */
import type { FeedModel } from 'activity/model/feed';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { phraseWith } from 'video/plugin/activity';
import { AttachmentMusicPlaylistView } from '../view/attachment-music-playlist';

/** The music feed renderers: the headlines and the attached album or song. */
export function registerMusicRenderers(): void {
  headline.add('music_playlist_new', (feed: FeedModel) =>
    phraseWith('created a new playlist %s', feed.getItemLink(22)),
  );
  headline.add(['music_song', 'music_album'], () => phraseWith('shared a song'));
  // One view serves all four keys, albums and songs alike.
  attachment.add(['music_playlist', 'music_song', 'music_album', 'music'], AttachmentMusicPlaylistView);
}
