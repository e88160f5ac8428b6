/*
 * Drives the photo source picker and the chosen-photo chip through a real document, popup and tap
 * dispatcher. A tap on a picker entry passes the view's own handler first, which closes the popup,
 * and then the dispatcher, which raises the entry's event on the form named in the entry's id. The
 * form helper records those events, so a test can compare what arrived, and in what state. The
 * chip needs neither popup nor dispatcher: it is rendered into a loose element and read back.
 */
import { TapDispatch } from 'utils/dispatch';
import { popup } from 'utils/popup';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttachmentAlbumPhotoItemView } from './attachment-album-photo-item';
import { PhotoAddActionsView } from './photo-add-actions';

let dispatch: TapDispatch;

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div><div id="simple-popup"></div>';
  dispatch = new TapDispatch();
  dispatch.start();
});
// The body is replaced before each test, but the popup is a module-wide object and the dispatcher
// listens on the document, so both have to be ended here.
afterEach(() => {
  dispatch.stop();
  popup.close();
});

/**
 * The click has to bubble, since the handlers that act on it sit above the entry. Dispatching is
 * synchronous, so a test can check the result on the next line.
 */
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/** A form whose element id holds hyphens, as the album editor's does, recording what reaches it. */
function form(id: string) {
  const el = document.createElement('form');
  el.id = id;
  document.getElementById('main')!.append(el);
  const seen: { name: string; id: unknown; popupShown: boolean }[] = [];
  for (const name of ['onCamera', 'onGallery']) {
    // The popup's state is read while the event is being handled: read after the tap, it could not
    // tell whether the popup closed before or after the event.
    el.addEventListener(name, (event) =>
      seen.push({ name, id: (event as CustomEvent).detail?.id, popupShown: popup.isShown() }),
    );
  }
  return seen;
}

describe('the photo source picker', () => {
  it.each([
    ['.photo-add-camera', 'onCamera', 'Take Photo'],
    ['.photo-add-gallery', 'onGallery', 'Select From Gallery'],
  ])('%s raises %s on the asking form, after the popup has closed', (selector, name, label) => {
    // The entry's id becomes "onCamera-photo_album-12", so only the first hyphen parts the event's
    // name from the form's id.
    const seen = form('photo_album-12');
    new PhotoAddActionsView().render({ delegateId: 'photo_album-12' }).inject();
    const entry = document.querySelector(`#simple-popup ${selector}`)!;
    expect(entry.textContent).toContain(label);
    tap(entry);
    // Comparing the whole list also proves that the other entry's event was not raised.
    expect(seen).toEqual([{ name, id: `${name}-photo_album-12`, popupShown: false }]);
  });

  it('lists the camera first, and raises nothing when closed another way', () => {
    const seen = form('message_compose');
    new PhotoAddActionsView().render({ delegateId: 'message_compose' }).inject();
    const ids = [...document.querySelectorAll('#simple-popup [rel="delegate"]')].map((el) => el.id);
    expect(ids).toEqual(['onCamera-message_compose', 'onGallery-message_compose']);
    tap(document.querySelector('.modal-overlay')!);
    expect(popup.isShown()).toBe(false);
    expect(seen).toEqual([]);
  });

  it('a second picker takes the place of one still open', () => {
    new PhotoAddActionsView().render({ delegateId: 'a' }).inject();
    const second = new PhotoAddActionsView().render({ delegateId: 'b' }).inject();
    expect(popup.isShown()).toBe(true);
    expect(second.el.isConnected).toBe(true);
    expect(document.querySelectorAll('#simple-popup #onCamera-a')).toHaveLength(0);
  });
});

describe('the chosen-photo chip', () => {
  it('carries its photo id and source on the image and on the remove anchor, and hands its element over', () => {
    const holder = document.createElement('div');
    // The id 0 is falsy but still has to reach the markup, where it reads as the text "0".
    new AttachmentAlbumPhotoItemView()
      .render({ PhotoId: 0, ImgSrc: 'https://cdn.tolvane.example/p/1.jpg' })
      .inject((el) => holder.append(el));
    const image = holder.querySelector<HTMLElement>('.attachment-photo-item .attachment-photo-image')!;
    expect(image.dataset).toMatchObject({ src: 'https://cdn.tolvane.example/p/1.jpg', photoid: '0' });
    expect(image.querySelector('img')!.getAttribute('src')).toBe('https://cdn.tolvane.example/p/1.jpg');
    const anchor = holder.querySelector<HTMLElement>('.close_button #remove_att')!;
    expect(anchor.dataset).toMatchObject({ src: 'https://cdn.tolvane.example/p/1.jpg', photoid: '0' });
  });

  it('shows no picture for an address that is not fit to show, and keeps markup in the source as text', () => {
    const holder = document.createElement('div');
    // Unescaped, the quote and bracket would end the attribute and the rest would become a second
    // image, which the count of one below rules out.
    const src = 'javascript:alert(1)"><img src=x onerror=alert(2)>';
    new AttachmentAlbumPhotoItemView().render({ PhotoId: 31, ImgSrc: src }).inject((el) => holder.append(el));
    expect(holder.querySelectorAll('img')).toHaveLength(1);
    expect(holder.querySelector('img')!.hasAttribute('src')).toBe(false);
    expect(holder.querySelector<HTMLElement>('.attachment-photo-image')!.dataset.src).toBe(src);
  });
});
