/*
 * Checks how stored attachments are shown and opened: the link item, the records made from stored
 * entries and the full-screen photo. The layout and the tap dispatcher are the real ones, started
 * once for all tests, while the page is rebuilt before each. Taps therefore travel the app's own
 * path, up to two ends that are replaced: outside addresses are collected in `opened`, and going
 * back in the history does nothing. The bottom layer is closed after each test that leaves it
 * open.
 */
import { load } from 'attachment/main';
import { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { attachmentRecord } from 'attachment/model/attachment-record';
import { tapDispatch } from 'utils/dispatch';
import { hardwareBackPressed, history } from 'utils/history';
import { layout } from 'utils/layout';
import { observer } from 'utils/observer';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachmentAddLinkItemView } from './attachment-add-link-item';
import { AttachmentLinkItemView } from './attachment-link-item';
import { AttachmentPhotoDetailView, zoomLineHeight } from './attachment-photo-detail';
import { AttachmentPhotoItemView } from './attachment-photo-item';

let opened: string[];

beforeAll(() => {
  layout.start();
  tapDispatch.start();
  // Sets `tapDispatch.openPhoto`, without which a tap on a picture marked `rel="photodetail"`
  // would have nothing from this module to open.
  load();
});

beforeEach(() => {
  document.body.className = '';
  // `#main-bottom` stands beside `#main`, so a test can tell the full-screen layer from the page
  // beneath it.
  document.body.innerHTML = '<div id="main"><div id="holder"></div></div><div id="main-bottom"></div>';
  opened = [];
  // The function reads the variable when it is called, so it fills the array made for the current
  // test.
  tapDispatch.openOutside = (url) => opened.push(url);
  vi.spyOn(history, 'back').mockImplementation(() => {});
});
afterEach(() => {
  // The layer is closed while its page still exists, before the next test replaces the body.
  if (layout.bottomIsShown()) observer.trigger('bottom:close');
  vi.restoreAllMocks();
});

/**
 * Accepts whatever has an `inject` taking a callback and returns the same view, so callers keep
 * its exact type.
 */
function shown<V extends { inject(callback: (el: HTMLElement) => void): unknown }>(view: V): V {
  view.inject((el) => document.getElementById('holder')!.appendChild(el));
  return view;
}

const linkItem = (fields: Record<string, unknown>) =>
  shown(new AttachmentLinkItemView({ model: new AttachmentLinkModel(fields) }).render());

describe('the shown link', () => {
  it('shows the host name where its chip shows the whole address', () => {
    const fields = { attachment_id: 3, title: 'Ferries', link: 'https://www.brisk-harbour.example:8443/ferries?x=1' };
    const item = linkItem(fields);
    const chip = new AttachmentAddLinkItemView({ model: new AttachmentLinkModel(fields) }).render();
    expect(item.$('.attachment-link-item-host')!.textContent).toBe('www.brisk-harbour.example');
    expect(item.el.textContent).not.toContain('/ferries');
    expect(chip.$('.attachment-add-link-url')!.textContent).toBe(fields.link);
  });

  // The choice between `link` and `url` is made by emptiness alone, before the address is judged.
  // In the last row `link` is `logout`, which is not empty, so it wins and nothing opens, even
  // though `url` holds a good web address.
  it.each([
    ['its link', { link: 'https://a.example/1', url: 'https://b.example/2' }, ['https://a.example/1']],
    ['its url when it has no link', { url: 'https://b.example/2' }, ['https://b.example/2']],
    ['nothing without either', {}, []],
    ['nothing for an address that is no web page', { link: 'javascript:window.__hostile=1' }, []],
    ['nothing for a stored route', { link: '#logout' }, []],
    ['nothing for a relative address', { link: 'logout', url: 'https://b.example/2' }, []],
  ])('opens %s in the in-app browser when tapped', (_, fields, expected) => {
    // A known starting route, so that a tap wrongly followed as a route, such as `#logout`, would
    // show as a changed hash.
    location.hash = '#newsfeed';
    const item = linkItem({ title: 'T', ...fields });
    item.$('.attachment-link-item-title')!.click();
    expect(opened).toEqual(expected);
    expect(location.hash).toBe('#newsfeed');
    // Without an address that may be opened, the attribute is left out altogether, not set to an
    // empty text.
    expect(item.el.hasAttribute('data-url')).toBe(expected.length > 0);
  });

  // The two rows sit on either side of the limit: 100 characters are shown whole, while 101 are
  // cut to 100 and gain three dots, which makes 103.
  it.each([
    [100, 100],
    [101, 103],
  ])('cuts a description of %i characters to %i with the dots', (length, shownLength) => {
    const text = 'x'.repeat(length);
    const item = linkItem({ description: text });
    const description = item.$('.attachment-link-item-description')!.textContent!;
    expect(description).toHaveLength(shownLength);
    expect(description.endsWith('...')).toBe(length > 100);
  });

  it('keeps markup of its fields as text and shows only web pictures', () => {
    // The image starts as a real web address, then tries to end the quoted `url()` and begin a
    // declaration of its own. It should still be shown, but as one single address.
    const item = linkItem({
      title: '<script>window.__hostile=1</script>',
      description: '<img src=x onerror="window.__hostile=1">',
      image: 'https://cdn.example/a.png"); background: url("javascript:1',
    });
    expect(item.el.querySelector('script, img')).toBeNull();
    expect(item.$('.attachment-link-item-title')!.textContent).toBe('<script>window.__hostile=1</script>');
    const picture = item.$<HTMLElement>('.attachment-link-item-photo')!.style.backgroundImage;
    // One url() whose text never leaves its quotes.
    expect(picture).toMatch(/^url\("https:\/\/cdn\.example\/a\.png[^"()]*"\)$/);
  });

  it('is wrapped in one block on iOS only', () => {
    const block = linkItem({ title: 'T' }).$('.attachment-link-item-block');
    // The expectation follows the platform of the build under test, so the same test holds for
    // both.
    expect(!!block).toBe(constants.platform === 'ios');
  });
});

describe('records of stored attachments', () => {
  it('lay the entry’s data over its id and kind', () => {
    // The entry's data has a `url` and no `link`, so the host name is also read through the
    // fallback.
    const link = attachmentRecord({ attachment_id: 9, type: 'link', data: { title: 'T', url: 'http://a.example/b' } });
    expect(link).toBeInstanceOf(AttachmentLinkModel);
    expect([link?.getId(), link?.getType(), link?.getTitle(), (link as AttachmentLinkModel).getHostName()]).toEqual([
      9,
      'link',
      'T',
      'a.example',
    ]);
    const photo = attachmentRecord({ attachment_id: 4, type: 'image', data: { photo_url: 'http://a.example/p.jpg' } });
    expect((photo as AttachmentPhotoModel).getPhotoUrl()).toBe('http://a.example/p.jpg');
    // A kind that is neither `link` nor `image` gives no record, so callers must be ready for
    // undefined.
    expect(attachmentRecord({ type: 'video' })).toBeUndefined();
  });
});

describe('the full-screen photo', () => {
  // Searched again on each call and only within `#main-bottom`, so a match also proves that the
  // picture went into the bottom layer.
  const zoomImage = () => document.querySelector<HTMLImageElement>('#main-bottom .photo-zoom-image');

  it('opens from a shown photo into the bottom layer, and the back button closes it, not the page', () => {
    // A fixed height gives the view and the check below the same number to work from.
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(800);
    const photo = new AttachmentPhotoModel({ photo_url: 'https://cdn.example/lake.jpg' });
    const item = shown(new AttachmentPhotoItemView({ model: photo }).render());
    expect(item.$<HTMLElement>('.attachment-photo-item-image')!.style.backgroundImage).toContain('lake.jpg');
    item.el.click();
    expect(zoomImage()!.getAttribute('src')).toBe('https://cdn.example/lake.jpg');
    expect(document.body.classList.contains('bottom-open')).toBe(true);
    expect(document.getElementById('photo_zoom')!.style.lineHeight).toBe(`${zoomLineHeight()}px`);

    // The layer uses up the back press: the body loses its class, `history.back` is not reached
    // and the item underneath stays in place.
    hardwareBackPressed();
    expect(document.body.classList.contains('bottom-open')).toBe(false);
    expect(history.back).not.toHaveBeenCalled();
    expect(document.getElementById('holder')!.contains(item.el)).toBe(true);
  });

  it('opens from any picture marked for it, and its close control closes it', () => {
    // Plain markup with no view behind it, so the tap can reach the zoom only through the
    // dispatcher.
    document.getElementById('holder')!.innerHTML =
      '<img rel="photodetail" data-photourl="https://cdn.example/quiz.png" src="https://cdn.example/quiz.png">';
    document.querySelector<HTMLElement>('[rel="photodetail"]')!.click();
    expect(zoomImage()!.getAttribute('src')).toBe('https://cdn.example/quiz.png');
    expect(layout.bottomIsShown()).toBe(true);
    document.getElementById('close_btn')!.click();
    expect(layout.bottomIsShown()).toBe(false);
  });

  it('shows no picture for an address that is no web address', () => {
    new AttachmentPhotoDetailView({ model: new AttachmentPhotoModel({ photo_url: 'javascript:alert(1)' }) })
      .render()
      .inject();
    // The attribute must be missing, not empty; the layer's image element itself is still there.
    expect(zoomImage()!.hasAttribute('src')).toBe(false);
  });

  it('centres the picture on the screen as each build measures it', () => {
    // The three measures are given distinct values, so a build that used the wrong one would get
    // another result. From the same screen Android arrives at 750 and the other build at 1580.
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(1600);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    expect(zoomLineHeight()).toBe(constants.platform === 'android' ? 750 : 1580);
  });
});
