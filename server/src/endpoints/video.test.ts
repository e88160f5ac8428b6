import { describe, expect, it } from 'vitest';
import { type Fields, useStandIn } from '../test-kit';
import { embedOf } from './video';

const WORLD = 'video-test';
const standIn = useStandIn(WORLD);
/**
 * Opens a fresh session on each call and must run after the reset of a test, since it writes to
 * the current world.
 */
const session = (userId = 1) => standIn.world().openSession(userId);
/**
 * A complete set of search fields; each test overrides just those it is about.
 */
const PAGE = { sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfVideo: 5 };
const search = (fields: Fields = {}, userId = 1) =>
  standIn.get('video/search', { ...PAGE, ...fields }, session(userId));

describe('the video endpoints of the stand-in', () => {
  it('pages the videos a member may see, newest first, to an empty page', async () => {
    standIn.worlds.reset(WORLD);
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(await search({ iPage: page, sOrder: 'creation_date' }));
    // Twelve visible videos at five a page give 5, 5 and 2. The fourth request shows that running
    // past the end yields an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2, 0]);
    const times = pages.flat().map((v: any) => v.iTimeStamp);
    // sort works in place, so the copy is needed: without it the list would be compared with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Video 8 is private to member 7, so it must not turn up on any page for member 1.
    expect(pages.flat().some((v: any) => v.iVideoId === 8)).toBe(false);
    expect((await search({}, 7)).length).toBe(5);
  });

  it("sends one row shape's fields as the app reads them: a file's address and its conversion", async () => {
    standIn.worlds.reset(WORLD);
    // A page size of 50 puts all of the member's videos into one reply, so the lookups by id below
    // can't miss one on a later page.
    const mine = await search({ sView: 'my', iAmountOfVideo: 50 });
    expect(mine.every((v: any) => v.iUserId === 1 && v.bCanDelete === true)).toBe(true);
    const file = mine.find((v: any) => v.iVideoId === 6);
    expect(file).toMatchObject({
      sType: 'file',
      bInProcess: false,
      sVideoUrl: `${standIn.base}media/video/sample.mp4`,
    });
    expect(file).not.toHaveProperty('sVideo_Url');
    // While a file is still being converted, its address is sent as an empty string rather than
    // left out.
    expect(mine.find((v: any) => v.iVideoId === 7)).toMatchObject({ sType: 'file', bInProcess: true, sVideoUrl: '' });
    // A video that isn't an uploaded file carries no sType at all, so the app tells the two kinds
    // apart by the presence of the field.
    expect(mine.find((v: any) => v.iVideoId === 11)).not.toHaveProperty('sType');
    expect(await search({ iCategory: 1, sSearch: 'CHOIR', iAmountOfVideo: 50 })).toHaveLength(1);
  });

  it('keeps a private video to its owner, and deletes only the own', async () => {
    standIn.worlds.reset(WORLD);
    // toEqual is strict about extra fields: a reply that also held the embed or the owner would
    // fail here. The app gets the title and bCanView false instead of an error.
    expect(await standIn.get('video/detail', { iVideoId: 8 }, session(1))).toEqual({
      iVideoId: 8,
      sTitle: 'Family dinner (private)',
      bCanView: false,
    });
    expect((await standIn.get('video/detail', { iVideoId: 8 }, session(7))).sEmbed).toContain('<iframe');
    // Video 1 belongs to somebody else, so deleting it is refused, while video 12 is the member's
    // own.
    expect((await standIn.post('video/delete', { iVideoId: 1 }, session(1))).error_code).toBe(1);
    expect(await standIn.post('video/delete', { iVideoId: 12 }, session(1))).toEqual({
      message: 'The video has been deleted.',
      iVideoId: 12,
    });
    // Reading the video again proves that it is gone and not merely reported as deleted.
    expect((await standIn.get('video/detail', { iVideoId: 12 }, session(1))).error_code).toBe(1);
  });

  it('serves likes of videos and channel videos alike', async () => {
    standIn.worlds.reset(WORLD);
    const token = session(2);
    // The like is given under the type videochannel but read back through video/detail, which
    // shows that both types lead to the same video.
    expect(
      (await standIn.post('like/like', { iItemId: 10, sItemType: 'videochannel', sParentId: '' }, token)).iTotalLike,
    ).toBe(1);
    expect((await standIn.get('video/detail', { iVideoId: 10 }, token)).bIsLiked).toBe(true);
    // Member 2 may not see video 8, and so can't like it either.
    expect((await standIn.post('like/like', { iItemId: 8, sItemType: 'video', sParentId: '' }, token)).error_code).toBe(
      1,
    );
  });
});

/**
 * A valid form for adding by address. Tests spread it and replace single fields, so a refusal can
 * be traced to the field that was changed.
 */
const NEW = {
  title: 'Harbour at night',
  description: 'Lights on the water.',
  category_id: 3,
  auth_view: '1',
  auth_comment: '0',
  sUrl: 'https://www.youtube.com/watch?v=Qm4Fh2Lr8zA',
  sModule: 'video',
  iItemId: '',
};

/** A multipart upload in a member's session, as the phone's transfer sends it. */
async function uploadVideo(fields: Fields, bytes = 1000) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  // The content is filler, as only the size matters to these tests: 0 bytes produces the empty
  // file that the server has to refuse.
  form.append('video', new Blob([new Uint8Array(bytes).fill(1)], { type: 'video/mp4' }), 'clip.mp4');
  // Calls fetch directly because the body is multipart. No Content-Type is set by hand, since
  // fetch must add the boundary it generates for the form.
  const res = await fetch(standIn.endpoint('video/upload'), {
    method: 'POST',
    headers: { ...standIn.cookie(), token: session() },
    body: form,
  });
  return res.json();
}

describe('adding and editing videos on the stand-in', () => {
  // Each row pairs an address with the frame it should give, or undefined where none may be made.
  // Extra parameters such as t=3 are dropped, and the host has to match as a whole, so one that
  // merely begins with youtube.com gives nothing.
  it.each([
    ['https://www.youtube.com/watch?v=Qm4Fh2Lr8zA', 'youtube.com/embed/Qm4Fh2Lr8zA'],
    ['http://m.youtube.com/watch?v=Qm4Fh2Lr8zA&t=3', 'youtube.com/embed/Qm4Fh2Lr8zA'],
    ['https://youtu.be/b8Kq2Nw5xYc', 'youtube.com/embed/b8Kq2Nw5xYc'],
    ['https://vimeo.com/339812674', 'player.vimeo.com/video/339812674'],
    ['https://www.youtube.com/watch?v="><script>', undefined],
    ['https://youtube.com.evil.example/watch?v=Qm4Fh2Lr8zA', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('embeds %s', (address, frame) => {
    const embed = embedOf(address);
    if (frame === undefined) expect(embed).toBeUndefined();
    else expect(embed).toContain(`src="https://${frame.startsWith('player') ? '' : 'www.'}${frame}"`);
  });

  it('offers its form with and without the upload right, and the privacy lists by GET', async () => {
    standIn.worlds.reset(WORLD);
    const form = await standIn.get('video/formadd', {}, session());
    expect(form).toMatchObject({
      bCanUploadVideo: true,
      category_options: expect.arrayContaining([{ iCategoryId: 1, sName: 'Music' }]),
    });
    // Viewing has five privacy levels and commenting four; the value '4' exists for viewing only.
    expect(form.view_options.map((o: any) => o.sValue)).toEqual(['0', '1', '2', '3', '4']);
    expect(form.comment_options.map((o: any) => o.sValue)).toEqual(['0', '1', '2', '3']);
    // The separate privacy endpoints must return the very lists the form holds, or the screens
    // would offer different choices.
    expect(await standIn.get('privacy/privacy', {}, session())).toEqual(form.view_options);
    expect(await standIn.get('privacy/privacycomment', {}, session())).toEqual(form.comment_options);
    // Flips the right in the world's state, so the same member sees both answers. The upload is
    // then refused for permission, not just hidden in the form.
    standIn.world().state.set('videoUploadRight', false);
    expect((await standIn.get('video/formadd', {}, session())).bCanUploadVideo).toBe(false);
    expect((await uploadVideo({ sTitle: 'x', search: 1 })).error_message).toMatch(/permission/);
  });

  it('adds a video by address for the member or a page, and refuses what it can not add', async () => {
    standIn.worlds.reset(WORLD);
    const reply = await standIn.post('video/create', NEW, session());
    // In a freshly reset world the next free video id is 14, which is why the upload test expects
    // the same number.
    expect(reply).toEqual({ message: expect.any(String), iVideoId: 14, sModelType: 'video' });
    const detail = await standIn.get('video/detail', { iVideoId: 14 }, session());
    expect(detail).toMatchObject({ sTitle: 'Harbour at night', iCategoryId: 3, iPrivacy: '1', bCanEdit: true });
    expect(detail.sEmbed).toContain('youtube.com/embed/Qm4Fh2Lr8zA');
    // The form sends sModule 'video', meaning no page is involved, so the detail must not name a
    // module.
    expect(detail).not.toHaveProperty('sModule');

    // Pointing sModule and iItemId at page 1 ties the video to that page, and a search with the
    // same two fields has to find it.
    const forPage = await standIn.post('video/create', { ...NEW, sModule: 'pages', iItemId: 1 }, session());
    const onPage = await standIn.get('video/search', { ...PAGE, sModule: 'pages', iItemId: 1 }, session());
    expect(onPage.map((v: any) => v.iVideoId)).toContain(forPage.iVideoId);
    // "as const" keeps each entry a pair of fields and pattern; otherwise both would merge into
    // one union type and the destructuring would lose its types.
    for (const [fields, message] of [
      [{ title: '  ' }, /title is required/],
      [{ sUrl: 'https://example.org/holiday.mov' }, /YouTube or Vimeo/],
      [{ category_id: 77 }, /categories/],
      [{ sModule: 'pages', iItemId: 999 }, /page could not be found/],
    ] as const) {
      expect((await standIn.post('video/create', { ...NEW, ...fields }, session())).error_message).toMatch(message);
    }
    // An unsupported module is a malformed request and gets code 100, unlike the messages above,
    // which concern values the member typed.
    expect((await standIn.post('video/create', { ...NEW, sModule: 'blog' }, session())).error_code).toBe(100);
  });

  it("keeps the video screen's upload, which its conversion leaves in process", async () => {
    standIn.worlds.reset(WORLD);
    // The upload takes other field names than NEW: sTitle and iPrivacy here, title and auth_view
    // there.
    const fields = {
      sTitle: 'Choir',
      search: 1,
      sDescription: '',
      iCategoryId: 1,
      iPrivacy: 0,
      iPrivacyComment: 0,
      sModule: 'video',
      iItemId: '',
    };
    const reply = await uploadVideo(fields);
    expect(reply).toEqual({ iVideoId: 14, message: expect.any(String) });
    expect((await uploadVideo(fields, 0)).error_message).toMatch(/choose a video/);
    // The video exists, so the refusal is due to member 2 not being its owner.
    expect((await standIn.post('video/convert', { iVideoId: 14 }, session(2))).error_code).toBe(1);
    expect(await standIn.post('video/convert', { iVideoId: 14 }, session())).toEqual({ iVideoId: 14 });
    // Converting is accepted but doesn't finish the file: it stays in process, so a client has to
    // cope with that state after a successful reply.
    expect(await standIn.get('video/detail', { iVideoId: 14 }, session())).toMatchObject({
      sType: 'file',
      bInProcess: true,
      iCategoryId: 1,
    });
    // A status with a video still needs its status.
    expect((await uploadVideo({ sTitle: 'x', search: 1, sContent: 'Hi' })).error_message).toMatch(/Missing field/);
  });

  it("edits only the member's own video, with the form's fields", async () => {
    standIn.worlds.reset(WORLD);
    // These are the form's own names; the detail returns them as sTitle, sDescription, iPrivacy
    // and iPrivacyComment. Category 0 is accepted, whereas the unknown 77 is refused further down.
    const edit = {
      iVideoId: 12,
      iCategoryId: 0,
      title: 'Bike repair, part two',
      description: 'Spokes.',
      tags: '',
      auth_view: '3',
      auth_comment: '0',
      search: 1,
    };
    expect(await standIn.post('video/edit', edit, session())).toEqual({
      message: 'The video has been updated.',
      iVideoId: 12,
    });
    // auth_view '3' and auth_comment '0' come back as strings, so the comparison would fail if the
    // server turned them into numbers.
    expect(await standIn.get('video/detail', { iVideoId: 12 }, session())).toMatchObject({
      sTitle: 'Bike repair, part two',
      sDescription: 'Spokes.',
      iCategoryId: 0,
      iPrivacy: '3',
      iPrivacyComment: '0',
    });
    // Each of these requests changes one field of an edit that has just succeeded, so that field
    // alone explains the refusal.
    expect((await standIn.post('video/edit', { ...edit, iVideoId: 1 }, session())).error_message).toMatch(/permission/);
    expect((await standIn.post('video/edit', { ...edit, title: ' ' }, session())).error_code).toBe(1);
    expect((await standIn.post('video/edit', { ...edit, iCategoryId: 77 }, session())).error_code).toBe(1);
  });
});
