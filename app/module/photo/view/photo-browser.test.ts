/*
 * Covers the photo browser's stream queries and window of filled slides, and the headline and
 * strip of photo stories in the feed. The query and window rules are plain functions checked by
 * tables. The slide-change tests build a browser by hand, with a bare object in place of the slide
 * library's and faked timers, so that filling can be stepped one slide at a time and no first
 * block is requested. The feed tests render whole stories and read the links and the strip back
 * from the document.
 */
import { FeedModel } from 'activity/model/feed';
import { PhotoModel } from 'photo/model/photo';
import { photoHeadline } from 'photo/plugin/activity';
import type Swiper from 'swiper';
import { setting } from 'utils/setting';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachmentPhotoView } from './attachment-photo';
import { getIndex, PhotoDetailsView, slideWindow, streamQuery } from './photo-details';

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div><div id="photo_detail_action_view_holder"></div>';
});
// The setting outlives a test, and the strip tests change it, so the limit of 3 is put back for
// those that rely on it.
afterEach(() => setting.set('zuzoz_limit_photo_to_scroll', 3));

/**
 * The fields that the expected queries start from. A case's own fields are spread over them, which
 * is how the one-photo stream ends up with an amount of 1 instead of 100.
 */
const base = { iCurrentPhotoId: 7, iAmountOfPhoto: 100, iInDetails: 1 };

describe('the stream a browser asks', () => {
  it.each([
    [
      'a page’s photo keeps its module',
      { sType: 'photo', iParentId: 3, sModule: 'pages', iItemId: 5 },
      'photo/fullphotoslide',
      { iItemId: 5, sModule: 'pages' },
    ],
    ['an album', { sType: 'photo', iParentId: 3 }, 'photo/fullalbumslide', { iAlbumId: 3 }],
    ['an advanced album', { sType: 'advancedphoto', iParentId: '3' }, 'photo/fullalbumslide', { iAlbumId: '3' }],
    ['an event', { sType: 'wevent_photo', iParentId: 4 }, 'event/listphotos', { iEventId: 4 }],
    ['a member’s photos', { sType: 'profile_photo', iParentId: 8 }, 'photo/fullphotoslide', { iUserId: 8 }],
    [
      'the module "photo" is no other module',
      { sType: 'profile_photo', iParentId: 8, sModule: 'photo', iItemId: 2 },
      'photo/fullphotoslide',
      { iUserId: 8 },
    ],
    [
      'one photo at a time',
      { sType: 'user', iParentId: 1 },
      'photo/onephotoslide',
      { iUserId: 1, iAmountOfPhoto: 1, sAction: 'current' },
    ],
    ['no parent (the text "0"), whatever the type', { sType: 'photo', iParentId: '0' }, 'photo/fullphotoslide', {}],
    ['an unknown type', { sType: 'music', iParentId: 3 }, 'photo/fullphotoslide', {}],
  ])('%s', (_case, context, endpoint, fields) => {
    // A module other than "photo" is decided before the parent and type, so the first case never
    // becomes album 3. A parent goes into the query as it came: the text "3" stays a text.
    expect(streamQuery({ iPhotoId: 7, ...context })).toEqual({ endpoint, query: { ...base, ...fields } });
  });

  it('starts at the asked photo, or at the first when the block lacks it', () => {
    const photos = [4, 7, 9].map((iPhotoId) => new PhotoModel({ iPhotoId }));
    // Ids are compared as text, so "7" finds the number 7 at index 1. For 12 the search gives -1,
    // which is raised to 0.
    expect(getIndex(photos, '7')).toBe(1);
    expect(getIndex(photos, 12)).toBe(0);
  });
});

describe('the window of filled slides', () => {
  it.each([
    [0, 30, [0, 10]],
    [10, 30, [1, 20]],
    [29, 30, [20, 29]],
    [2, 5, [0, 4]],
  ])('around slide %i of %i holds %j', (active, count, window) => {
    // With the limit of 20 the window reaches 9 slides back and 10 ahead: slide 10 gives 1 to 20.
    // At an end it is cut, not shifted, so slide 29 of 30 holds only the ten slides 20 to 29.
    expect(slideWindow(active, count)).toEqual(window);
  });

  /** A browser holding the records, its container standing still at the active slide. */
  function browser(count: number) {
    const view = new PhotoDetailsView().render({ iPhotoId: 1, iParentId: 0 });
    // Placed without the view's own inject, which would also request the first block; the list
    // that inject would have looked up is therefore set by hand.
    view.injectInto('#main');
    view.list = view.$('#photo-detail');
    view.list!.replaceChildren();
    view.items = Array.from(
      { length: count },
      (_, i) => new PhotoModel({ iPhotoId: i + 1, sPhotoUrl: `https://p.example/${i}.jpg` }),
    );
    // One slide for each record, in the same order: the view uses one index for both the record
    // and its slide.
    for (let i = 0; i < count; i++) {
      const slide = document.createElement('div');
      slide.className = 'slide-page';
      view.list!.append(slide);
    }
    // The window code reads nothing but the active index from the swiper. Tests change it on this
    // object to stand for a swipe, then report the change themselves.
    const swiper = { activeIndex: 0 };
    view.swiper = swiper as unknown as Swiper;
    const filled = () => view.items.map((_, i) => i).filter((i) => view.isFilled(i));
    return { view, swiper, filled };
  }

  /** Whether the filled slides are one run of at most the limit. */
  const oneRun = (filled: number[]) =>
    filled.length <= 20 && filled.every((index, i) => i === 0 || index === filled[i - 1] + 1);

  describe('after a slide change', () => {
    beforeEach(() => {
      // Just the two clocks that the delayed filling uses are faked, so a test decides when the
      // frame passes and when each slide's task runs.
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('moves only at its edge: the photo beside fills at once, the rest after the frame, keeping what it held', () => {
      const { view, swiper, filled } = browser(30);
      view.updateSlides();
      // Around slide 0 there is nothing before, so the window is 0 to 10, eleven slides.
      expect(filled()).toEqual([...Array(11).keys()]);
      const kept = view.list!.children[5].firstElementChild;
      swiper.activeIndex = 10;
      view.onSlideChangeEnd();
      // The window is now 1 to 20. Slide 0 is emptied at once, and of the neighbours 9 and 11 only
      // 11 was empty, which leaves 1 to 11.
      expect(filled()).toEqual([...Array(11).keys()].map((i) => i + 1));
      expect(view.list!.children[0].childElementCount).toBe(0);
      // The frame itself fills nothing, it only schedules the first task. Each of the three timers
      // then fills one slide, 12, 13 and 14, which makes 14 filled slides.
      vi.advanceTimersToNextFrame();
      for (let i = 0; i < 3; i++) vi.advanceTimersToNextTimer();
      expect(oneRun(filled())).toBe(true);
      expect(filled()).toHaveLength(14);
      vi.runAllTimers();
      expect(filled()).toEqual([...Array(20).keys()].map((i) => i + 1));
      // The very same element has to be there: a slide that stays within the window is not drawn
      // again.
      expect(view.list!.children[5].firstElementChild).toBe(kept);
      // Within the window nothing moves.
      swiper.activeIndex = 12;
      // Slides 11 and 13 are filled, so the window stays at 1 to 20, although one computed around
      // slide 12 would be 3 to 22.
      view.onSlideChangeEnd();
      vi.runAllTimers();
      expect(filled()).toEqual([...Array(20).keys()].map((i) => i + 1));
    });

    it('follows the member who swipes on while it fills, and stops once the browser has left the page', () => {
      const { view, swiper, filled } = browser(40);
      view.updateSlides();
      swiper.activeIndex = 10;
      view.onSlideChangeEnd();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextTimer();
      // A swipe back before the window is full: the window is the one around slide 9 now.
      swiper.activeIndex = 9;
      // Slides 8 and 10 are filled, so this call moves nothing itself. The task still pending
      // reads the active index afresh and fills towards 0 to 19, the window around slide 9.
      view.onSlideChangeEnd();
      expect(oneRun(filled())).toBe(true);
      vi.runAllTimers();
      expect(filled()).toEqual([...Array(20).keys()]);

      swiper.activeIndex = 10;
      view.onSlideChangeEnd();
      const before = filled();
      document.getElementById('main')!.replaceChildren();
      vi.runAllTimers();
      expect(filled()).toEqual(before);
    });
  });

  it('an empty first reply leaves only the close control: no slide, no bar', () => {
    const view = new PhotoDetailsView().render({ iPhotoId: 1, iParentId: 0 });
    view.injectInto('#main');
    view.list = view.$('#photo-detail');
    // An empty block returns before any slide container is made, so the checks below need not wait
    // for the slide library.
    view.addItems([]);
    expect(view.swiper).toBeUndefined();
    expect(view.$$('#photo-detail > *')).toHaveLength(0);
    expect(document.getElementById('photo_detail_action_view_holder')!.childElementCount).toBe(0);
    expect(view.$('.photo-detail-close[rel="back"]')).not.toBeNull();
  });
});

describe('photo stories in the feed', () => {
  // A strip's slide container loads the slide library; the file waits for it, so that the test
  // environment is not torn down while the library is still being imported.
  afterAll(() => import('vendor/scroller/slide-library'));

  // The attachments carry no album id, so their links fall back to the owner, user 8. The given
  // fields are spread last and can replace the whole attachment list.
  const story = (count: number, fields: Record<string, unknown> = {}) =>
    new FeedModel({
      sActionType: 'photo',
      iObjectOwnerId: 8,
      sObjectOwnerType: 'user',
      aAttachments: Array.from({ length: count }, (_, i) => ({
        sType: 'photo',
        iId: 100 + i,
        sPhoto_Url: `https://p.example/${i}.jpg`,
      })),
      ...fields,
    });

  it.each([
    [0, {}, ''],
    [1, {}, 'shared a photo'],
    [5, {}, 'shared a few photos'],
  ])('%i photos read "%s"', (count, fields, text) => {
    expect(photoHeadline(story(count, fields)).markup).toBe(text);
  });

  it('on another’s wall show the arrow and the wall, however many photos', () => {
    const markup = photoHeadline(
      story(3, { iObjectParentId: 4, sObjectParentType: 'user', sObjectParentTitle: 'Samuel <b>Okafor</b>' }),
    ).markup;
    expect(markup).toContain('<span class="activity-post-via"> &rarr; </span>');
    expect(markup).toContain('href="#user/4"');
    // The wall's title holds markup, which must not come through as an element in the headline.
    expect(markup).not.toContain('<b>');
  });

  const shown = (model: FeedModel) => {
    const holder = document.createElement('div');
    document.body.append(holder);
    // Render has to come first, as inject reads the photo count that it sets. The strip's class is
    // added before the slide library loads, so it can be read without waiting.
    const view = new AttachmentPhotoView({ model }).render().inject(holder);
    return {
      urls: view.$$('.attachment-photo-slide').map((slide) => slide.dataset.url),
      strip: !!view.$('.album-photo-strip'),
    };
  };

  it.each([
    [1, 4, 1, true],
    [0, 4, 4, true],
    [3, 1, 1, false],
    [3, 5, 3, true],
  ])('with the limit %i, %i photos show %i slides (a strip: %s)', (limit, count, slides, strip) => {
    setting.set('zuzoz_limit_photo_to_scroll', limit);
    const result = shown(story(count));
    // A limit of 0 means no limit, so all 4 photos are shown.
    expect(result.urls).toHaveLength(slides);
    // The strip depends on the story's count before the limit: with the limit 1, a story of 4
    // photos shows one slide and is still a strip.
    expect(result.strip).toBe(strip);
  });

  it('link a photo without an album to the story’s owner and one with an album to it; one without a picture is left out', () => {
    const model = story(0, {
      aAttachments: [
        { sType: 'photo', iId: 5, sPhoto_Url: 'https://p.example/5.jpg' },
        { sType: 'photo', iId: 6, iAlbumId: 12, sPhoto_Url: 'https://p.example/6.jpg' },
        { sType: 'photo', iId: 7 },
      ],
    });
    // Photo 5 has no album and links through user 8, photo 6 through its album 12. Photo 7 has no
    // picture and is dropped after the limit is applied, so it would still use up one of the
    // places.
    expect(shown(model).urls).toEqual(['#photo-detail/user/8/5', '#photo-detail/photo/12/6']);
  });
});
