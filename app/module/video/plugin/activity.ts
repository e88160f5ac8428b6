import type { FeedModel } from 'activity/model/feed';
import { attachment } from 'utils/attachment';
import { type HeadlineFn, headline } from 'utils/headline';
import { escapeHtml, type SafeHtml, trusted } from 'utils/html';
import { _t, fill } from 'utils/i18n';
import { AttachmentVideoView } from '../view/attachment-video';

/** A translated phrase, escaped, its placeholders filled with the given markup in order. */
export function phraseWith(phrase: string, ...values: (SafeHtml | '')[]): SafeHtml {
  return trusted(
    fill(
      escapeHtml(_t(phrase)),
      values.map((value) => (value === '' ? '' : value.markup)),
    ),
  );
}

const LINK = 22;

/** The headlines of the video stories, by the story types that share each. */
export const VIDEO_HEADLINES: [types: string[], fn: HeadlineFn<FeedModel>][] = [
  [
    ['comment_video', 'comment_videochannel', 'comment_tdvideo', 'tdvideo_comment_video'],
    (feed) => phraseWith('commented on video %s', feed.getItemLink(LINK)),
  ],
  [['video', 'videochannel'], () => phraseWith('shared a video')],
  [
    ['video_new', 'videochannel_new', 'tdvideo_new'],
    (feed) => phraseWith('posted new video %s', feed.getItemLink(LINK)),
  ],
  [
    ['video_add_favorite', 'videochannel_add_favorite', 'tdvideo_add_favorite'],
    // Two places and one link: the second is filled with nothing rather than left as "%s".
    (feed) => phraseWith('added video %s to his/her favourite playlist%s', feed.getItemLink(LINK), ''),
  ],
  [
    ['video_playlist_new', 'videochannel_playlist_new', 'tdvideo_playlist_new'],
    // The phrase has no place for the link it is given.
    (feed) => phraseWith('posted a new video playlist', feed.getItemLink(LINK)),
  ],
];

/** The video attachment types, whose first part is the video's route. */
export const VIDEO_ATTACHMENT_TYPES = ['video', 'tdvideo', 'videochannel'];

/** The video feed renderers: the headlines and the attached video. */
export function registerVideoRenderers(): void {
  for (const [types, fn] of VIDEO_HEADLINES) headline.add(types, fn);
  attachment.add(VIDEO_ATTACHMENT_TYPES, AttachmentVideoView);
}
