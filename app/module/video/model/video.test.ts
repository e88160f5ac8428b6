/*
 * Checks the getters of the video record and the helpers that turn a feed attachment into text and
 * an address. Record cases build a new model each time; attachment cases pass plain objects
 * straight to the helpers, with no view rendered.
 */
import { describe, expect, it } from 'vitest';
import { lengthText, sourceLine, videoAddress } from '../view/attachment-video';
import { VideoModel } from './video';

/**
 * The given fields are spread last, so a case may replace the id 7 too.
 */
const video = (fields: Record<string, unknown> = {}) => new VideoModel({ iVideoId: 7, ...fields });

describe('video record', () => {
  it('fills only absent fields with its defaults, and may always be rated', () => {
    const bare = video();
    expect([bare.getDataId('like'), bare.getUrl(), bare.canLike(), bare.canComment(), bare.canShare()]).toEqual([
      'like-video-7',
      '#video/7',
      true,
      true,
      true,
    ]);
    // `canRate` ignores its field, while `canLike` follows the one it is given.
    expect(video({ bCanRate: false }).canRate()).toBe(true);
    expect(video({ bCanLike: false }).canLike()).toBe(false);
    expect(video({ sModelType: 'videochannel' }).getDataId()).toBe('videochannel-7');
  });

  it.each([
    ['absent', {}, [false, '', '', 0, '0', '0']],
    [
      'set',
      { bInProcess: true, sVideoUrl: 'https://v/a.mp4', sType: 'file', iCategory: 3, iPrivacy: 2, iPrivacyComment: 1 },
      [true, 'https://v/a.mp4', 'file', 3, 2, 1],
    ],
    ['the category id first', { iCategoryId: 4, iCategory: 3 }, [false, '', '', 4, '0', '0']],
  ])('reads its fields when %s', (_case, fields, expected) => {
    // The category falls back to the number 0 but both privacy values to the string '0', and
    // `toEqual` tells these apart.
    const v = video(fields);
    expect([
      v.isInProcess(),
      v.getVideoUrl(),
      v.getVideoType(),
      v.getCategoryId(),
      v.getViewPrivacyVal(),
      v.getCommentPrivacyVal(),
    ]).toEqual(expected);
  });

  it('gives its description sanitised, its links opening in the in-app browser', () => {
    const parsed = video({
      sDescription: 'See <a href="https://choir.example/x" onclick="bad()">here</a><script>bad()</script>',
    }).getDescriptionParsed();
    // The script and `onclick` are gone, and the address has moved from `href` to `data-url`.
    expect(parsed.markup).toBe('See <a rel="externallink" data-url="https://choir.example/x">here</a>');
    expect(video().getDescriptionParsed().markup).toBe('');
  });
});

describe('video attachment', () => {
  it.each([
    [{ sDuration: '4:20', iDuration: 125 }, '4:20'],
    [{ iDuration: 125 }, '02:05'],
    [{ iDuration: 3725 }, '1:02:05'],
    [{ sDuration: '', iDuration: 59 }, '00:59'],
    [{}, '00:00'],
  ])('length of %o is %s', (attachment, text) => {
    // 3725 is 3600 + 2 × 60 + 5, so the hour stays: 1:02:05. An empty `sDuration` counts as
    // absent, so 59 seconds are formatted instead.
    expect(lengthText(attachment)).toBe(text);
  });

  it('names no source for an uploaded video, and any other source as it is', () => {
    expect(sourceLine({ sOriginalLink_Url: 'video.tolvane.example' }, 'video.tolvane.example')).toBe('');
    expect(sourceLine({ sOriginalLink_Url: 'www.youtube.com' }, 'video.tolvane.example')).toBe('www.youtube.com');
    expect(sourceLine({}, 'video.tolvane.example')).toBe('');
  });

  it('links to its own type and id only when they make a route', () => {
    expect(videoAddress({ sType: 'tdvideo', iId: '12' })).toBe('#tdvideo/12');
    // Both values must pass their checks; a slash in either gives an empty address.
    expect(videoAddress({ sType: 'video/../logout', iId: 1 })).toBe('');
    expect(videoAddress({ sType: 'video', iId: '1/x' })).toBe('');
  });
});
