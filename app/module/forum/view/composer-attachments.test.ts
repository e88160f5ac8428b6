/*
 * Exercises the forum composer base class on a hand-drawn form, without a server or a camera. The
 * tests call the upload callbacks and chip methods directly, then read the outcome from the id
 * list, the message field, the Save control or a spied alert. The view is never injected, so its
 * first request does not run.
 */
import { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { AttachmentAddPhotoItemView } from 'attachment/view/attachment-add-photo-item';
import { PostModel } from 'forum/model/post';
import { trusted } from 'utils/html';
import { modal } from 'utils/modal';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForumComposerView } from './composer-attachments';

// Puts the real modal.alert back, so calls recorded in one test are not seen by the next.
afterEach(() => {
  vi.restoreAllMocks();
});

function form(text = '') {
  const view = new ForumComposerView();
  // The fields a hosting form draws.
  view.setHtml(
    trusted(
      '<span id="forum_form_save"></span><textarea id="forum_message"></textarea><div id="attachment_photo_holder"></div><div id="attachment_link_holder"></div>',
    ),
  );
  view.$<HTMLTextAreaElement>('#forum_message')!.value = text;
  return view;
}

describe('the composers’ attachments', () => {
  // The stored order is link 3, photo 1, photo 2, yet the field reads "1,2,3" because every photo
  // is appended before the first link.
  it('start with a stored post’s photos then its links, and send the ids joined by commas', () => {
    const view = form();
    expect(view.attachmentField()).toBe('');
    view.appendAttachments(
      new PostModel({
        aAttachments: [
          { attachment_id: 3, type: 'link', data: { link: 'https://a.example/' } },
          { attachment_id: 1, type: 'image', data: { photo_url: 'https://a.example/1.jpg' } },
          { attachment_id: 2, type: 'image', data: { photo_url: 'https://a.example/2.jpg' } },
        ],
      }),
    );
    expect(view.attachmentField()).toBe('1,2,3');
    expect(view.$$('#attachment_photo_holder .attachment-photo-item')).toHaveLength(2);
    // Stands in for a finished upload: the new id goes to the end of the list, even after the
    // link's.
    view.attachImageSuccess({ iId: 9, sImagePath: 'https://a.example/9.jpg' });
    expect(view.attachmentField()).toBe('1,2,3,9');
  });

  // Ids are compared as text, so the number 4 and the text "4" match each other. Removing the
  // photo takes out the first match only, and the link's "4" stays.
  it('lose an id once per removed chip, and nothing for an id not there', () => {
    const view = form();
    const photo = new AttachmentPhotoModel({ attachment_id: 4 });
    // A null holder leaves the chip unplaced, but its id is still recorded.
    view.appendAttachmentItem(photo, AttachmentAddPhotoItemView as never, null);
    view.appendAttachmentItem(
      new AttachmentLinkModel({ attachment_id: '4' }),
      AttachmentAddPhotoItemView as never,
      null,
    );
    // No id equals 5, so the index is -1. Without the guard for that, splice would cut the last id
    // instead.
    view.removeAttachmentItem(new AttachmentPhotoModel({ attachment_id: 5 }));
    view.removeAttachmentItem(photo);
    expect(view.aAttachmentIds).toEqual(['4']);
  });

  it('put an inserted image right after the text, and refuse a reply without its path', () => {
    const alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
    const view = form('See');
    view.insertImage({ sImagePath: 'https://a.example/x.jpg' });
    view.insertImage({ sImagePath: 'https://a.example/y.jpg' });
    expect(view.message()).toBe('See[img]https://a.example/x.jpg[/img][img]https://a.example/y.jpg[/img]');
    // An empty reply has no sImagePath: it alerts and leaves the two earlier tags as they were.
    view.insertImage({});
    expect(alert).toHaveBeenCalledWith('Can not insert image. Please try again later.');
    expect(view.message()).toBe('See[img]https://a.example/x.jpg[/img][img]https://a.example/y.jpg[/img]');
  });

  it('dim Save while the message is blank, and check a tap all the same', () => {
    const alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
    // Two spaces count as blank because the check trims, though message() itself returns them
    // untouched.
    const view = form('  ');
    view.toggleSaveBtn();
    expect(view.$('#forum_form_save')!.classList.contains('disabled')).toBe(true);
    // The "disabled" class does not stop save(); only "processing" does. The tap therefore reaches
    // the text check, which alerts before a request is asked for.
    view.save();
    expect(alert).toHaveBeenCalledWith('Provide some text.');
  });
});
