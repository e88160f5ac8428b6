/*
 * Runs the album editor against faked endpoints and checks what a Save sends and shows. Each test
 * sets the album reply, opens an editor with one chosen photo, saves, and waits for an alert,
 * toast or request before checking the rest. The cases cover the order of a Save: the album first,
 * then its uploads, then the feed story. The last test looks at photos the album already has.
 */
import { PAGE_REGIONS, requestsTo, useTestKit } from 'core/test-kit';
import { AlbumModel } from 'photo/model/album';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { describe, expect, it, vi } from 'vitest';
import { AlbumAddIndexView } from './album-add-index';

// What the album endpoints answer in this file: set per test.
let albumReply: Record<string, unknown> = {};

/**
 * Create and edit share one handler, and every field is optional so that either form is accepted.
 */
const kit = useTestKit({
  signIn: 1,
  page: PAGE_REGIONS,
  endpoints: ['photo/albumcreate', 'photo/albumedit'].map((path) => ({
    path,
    method: 'POST' as const,
    optional: [
      'typeForm',
      'sModule',
      'iItemId',
      'sTitle',
      'sDescription',
      'iCategoryId',
      'sAuthView',
      'sAuthComment',
      'iAlbumId',
    ],
    // The reply is read when the request comes in, so a test must set it before it saves.
    handler: () => albumReply,
  })),
});

/** An editor with its form shown and one photo chosen on the phone. */
async function editorWith(context: ConstructorParameters<typeof AlbumAddIndexView>[0]) {
  // The form may not be there yet when inject returns, so the title field is waited for before it
  // is filled.
  const view = new AlbumAddIndexView(context).render().inject();
  await vi.waitFor(() => expect(view.$('#sTitle')).not.toBeNull());
  view.$<HTMLInputElement>('#sTitle')!.value = 'Pier at dusk';
  // The chip starts with photo id 0, meaning not yet uploaded; a successful upload replaces it
  // with the server's id.
  view.addChip(0, 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg');
  return view;
}

describe('the album editor’s save', () => {
  it('takes a created album without an id as a refusal: no upload', async () => {
    albumReply = { message: 'Album successfully created.' };
    // Only watches the calls: the upload must not be reached at all, so it needs no fake answer.
    const upload = vi.spyOn(api, 'uploadImage');
    const view = await editorWith({
      model: new AlbumModel({ iAlbumId: 0 }),
      context: { typeForm: 'create', sModule: 'photo' },
    });
    view.save();
    await vi.waitFor(() => expect(kit.alerts()).toEqual(['Post URL failed!']));
    expect(upload).not.toHaveBeenCalled();
  });

  it('keeps the album’s own id when an edit answers without one, and uploads into it', async () => {
    // The id "x" is not a usable number, so the editor must go on with the 12 it was opened with.
    albumReply = { message: 'Album successfully updated.', iAlbumId: 'x' };
    // The fake upload returns a promise that also carries a progress method.
    const upload = vi
      .spyOn(api, 'uploadImage')
      .mockImplementation(
        () => Object.assign(Promise.resolve({ iPhotoId: 77 }), { progress: () => undefined }) as never,
      );
    // Going back is replaced by an empty function, so the editor stays in place for the checks
    // that follow.
    vi.spyOn(history, 'back').mockImplementation(() => {});
    const view = await editorWith({ model: new AlbumModel({ iAlbumId: 12 }), context: { typeForm: 'edit' } });
    view.save();
    await vi.waitFor(() => expect(kit.toasts()).toEqual(['You have edited the album successfully']));
    // The third argument holds the upload's fields. The photo list is empty because nothing had
    // been uploaded before this file.
    expect(upload.mock.calls[0][2]).toMatchObject({ iAlbumId: 12, typeForm: 'edit', aPhotoListId: [] });
    // The album's own photos come first; the new one took its id.
    expect(view.$$('#photo_upload_list .attachment-photo-image').at(-1)!.dataset.photoid).toBe('77');
  });

  it('sends the create’s fields with the uploads and the feed story of the Save that made the album; a later Save edits it', async () => {
    albumReply = { iAlbumId: 40 };
    // Each upload takes the next reply: the first file becomes photo 81, the second is refused,
    // and the second Save's upload becomes 82.
    const replies = [{ iPhotoId: 81 }, { error_code: 1, error_message: 'Try later.' }, { iPhotoId: 82 }];
    const upload = vi
      .spyOn(api, 'uploadImage')
      .mockImplementation(
        () => Object.assign(Promise.resolve(replies.shift()), { progress: () => undefined }) as never,
      );
    // The list is made before saving and fills as requests arrive, which is why its length is
    // waited for further down.
    const feed = requestsTo('photo/postfeed');
    vi.spyOn(history, 'back').mockImplementation(() => {});
    const view = await editorWith({
      model: new AlbumModel({ iAlbumId: 0 }),
      context: { typeForm: 'create', sModule: 'photo' },
    });
    view.addChip(0, 'file:///storage/emulated/0/DCIM/Camera/IMG_2.jpg');
    view.save();
    // The alert marks the end of the first Save, so the counts below are not taken halfway
    // through.
    await vi.waitFor(() => expect(kit.alerts()).toEqual(['Try later.']));
    // Exactly two uploads are expected, both for the new album 40; the second already names photo
    // 81 from the first.
    expect(upload.mock.calls.map((call) => call[2])).toMatchObject([
      { typeForm: 'create', iAlbumId: 40 },
      { typeForm: 'create', iAlbumId: 40, aPhotoListId: [81] },
    ]);
    expect(kit.posts().map(([path, fields]) => [path, fields.typeForm])).toEqual([['photo/albumcreate', 'create']]);

    // The second Save edits the album made by the first, and its upload and story say so.
    view.save();
    // The toast still speaks of creating, although the second Save goes to the edit endpoint.
    await vi.waitFor(() => expect(kit.toasts()).toEqual(['You have created the album successfully']));
    expect(kit.posts().map(([path, fields]) => [path, fields.typeForm])).toEqual([
      ['photo/albumcreate', 'create'],
      ['photo/albumedit', 'edit'],
    ]);
    // The third upload is the refused file again. Photo 81 is not sent a second time but is listed
    // as already uploaded.
    expect(upload.mock.calls[2][2]).toMatchObject({ typeForm: 'edit', iAlbumId: 40, aPhotoListId: [81] });
    await vi.waitFor(() => expect(feed).toHaveLength(1));
    // The story names the photos of both Saves, 81 and 82, joined by a comma, and the album id
    // arrives as text.
    expect(feed[0]).toMatchObject({ typeForm: 'edit', iAlbumId: '40', sPhotoIds: '81,82' });
  });

  // The counterpart of the case above: with no failed upload there is one Save, so the story keeps
  // the create form.
  it('sends the create’s fields with the feed story of a first Save whose uploads all went up', async () => {
    albumReply = { iAlbumId: 41 };
    vi.spyOn(api, 'uploadImage').mockImplementation(
      () => Object.assign(Promise.resolve({ iPhotoId: 90 }), { progress: () => undefined }) as never,
    );
    const feed = requestsTo('photo/postfeed');
    vi.spyOn(history, 'back').mockImplementation(() => {});
    const view = await editorWith({
      model: new AlbumModel({ iAlbumId: 0 }),
      context: { typeForm: 'create', sModule: 'photo' },
    });
    view.save();
    await vi.waitFor(() => expect(feed).toHaveLength(1));
    expect(feed[0]).toMatchObject({ typeForm: 'create', iAlbumId: '41', sPhotoIds: '90' });
  });

  // A refusal shows the server's own message; a reply that has no photo id but no error either
  // gets the general one.
  it.each([
    ['a refusal', { error_code: 1, error_message: 'The album is full.' }, 'The album is full.'],
    ['a reply without a photo id', { message: 'Uploaded.' }, 'Can not upload file(s). Please try again later.'],
  ])('fails the upload on %s: its alert, no toast, no feed story, the editor stays', async (_case, reply, alert) => {
    albumReply = { iAlbumId: 40 };
    vi.spyOn(api, 'uploadImage').mockImplementation(
      () => Object.assign(Promise.resolve(reply), { progress: () => undefined }) as never,
    );
    const get = vi.spyOn(api, 'get');
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const view = await editorWith({
      model: new AlbumModel({ iAlbumId: 0 }),
      context: { typeForm: 'create', sModule: 'photo' },
    });
    view.save();
    // Waiting for the alert first gives the absence checks below their meaning, since by then the
    // upload has failed.
    await vi.waitFor(() => expect(kit.alerts()).toEqual([alert]));
    expect(kit.toasts()).toEqual([]);
    expect(get.mock.calls.map((call) => call[0])).not.toContain('photo/postfeed');
    expect(back).not.toHaveBeenCalled();
    // The chip keeps id 0, so the photo still counts as not uploaded.
    expect(view.$('#photo_upload_list .attachment-photo-image')!.dataset.photoid).toBe('0');
  });
});

describe("the album editor's stored photos", () => {
  it('keep in their chips only an address fit to show', async () => {
    // The rows are changed before the editor opens, so it loads the altered addresses. The third
    // row is left alone for comparison.
    const rows = kit.table('photos').filter((row) => Number(row.iAlbumId) === 12);
    rows[0].sPhotoUrl = 'javascript:alert(1)';
    rows[1].sPhotoUrl = 'data:text/html,<script>alert(1)</script>';
    const view = new AlbumAddIndexView({ model: new AlbumModel({ iAlbumId: 12 }), context: { typeForm: 'edit' } })
      .render()
      .inject();
    // All rows must get a chip, so a photo with an unfit address is still listed.
    await vi.waitFor(() =>
      expect(view.$$('#photo_upload_list .attachment-album-photo-item')).toHaveLength(rows.length),
    );
    // The chip's picture and its remove control both carry the address.
    const sourceOf = (photoId: unknown) =>
      view.$$(`#photo_upload_list [data-photoid="${photoId}"]`).map((el) => el.dataset.src);
    expect([sourceOf(rows[0].iPhotoId), sourceOf(rows[1].iPhotoId)]).toEqual([
      ['', ''],
      ['', ''],
    ]);
    // The untouched photo keeps its address, which shows that only the unfit ones are emptied.
    expect(sourceOf(rows[2].iPhotoId)[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });
});
