/*
 * Checks what a member can post or attach: statuses, links, check-ins, photos, videos, attachments
 * and their privacy choices, and the place search. Most cases send a request and then look into
 * the world's tables, since many replies carry little more than a message. Plain fields go through
 * post and files through upload, and both open a session directly instead of signing in. All cases
 * share one named world, so each resets it first; without that, rows from an earlier case would be
 * counted or taken for the newest.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'composer-test';
const standIn = useStandIn(WORLD);
const { world, endpoint } = standIn;

/**
 * Opens a new session for each request, for member 1 unless another is named. The refusals for a
 * wrong owner pass 2 here.
 */
const post = (path: string, fields: Record<string, string>, userId = 1) =>
  standIn.post(path, fields, world().openSession(userId));

/**
 * Sends the fields and the optional file as a multipart form, in a session of member 1.
 * Content-Type is not set by hand, because fetch has to add it with the boundary it chose for the
 * body.
 */
async function upload(path: string, fields: Record<string, string>, file?: { key: string; bytes: number }) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The content is just a run of equal bytes: only the length matters to these cases. Name and
  // type stay those of a photo even when the video case uses this helper.
  if (file) form.append(file.key, new Blob([new Uint8Array(file.bytes).fill(7)], { type: 'image/jpeg' }), 'IMG_1.jpg');
  const res = await fetch(endpoint(path), {
    method: 'POST',
    headers: { ...standIn.cookie(), token: world().openSession(1) },
    body: form,
  });
  return res.json();
}

/**
 * A valid post by member 1 on his own wall, with numbers as text, as a form carries them. Cases
 * spread it and change single fields, so a refusal comes from the changed field alone.
 */
const STATUS = { sContent: 'Hello Arlen', iSubjectId: '1', sSubjectType: 'user', iPrivacy: '2' };
/**
 * Relies on new feed rows being added at the end of the table.
 */
const newest = () => world().table('feed').at(-1)!;

describe('status posts of the stand-in', () => {
  it('puts a text status on the member’s own wall, and on another wall as a post to it', async () => {
    standIn.worlds.reset(WORLD);
    expect(await post('feed/post', STATUS)).toEqual({ message: expect.any(String) });
    expect(newest()).toMatchObject({ sActionType: 'user_status', iUserId: 1, sContent: 'Hello Arlen', iPrivacy: 2 });
    // A post on one's own wall names no parent. Only a subject other than the poster, as below,
    // turns it into a post with the wall's owner as parent.
    expect(newest()).not.toHaveProperty('sObjectParentType');

    const friend = standIn.seed().member({ full_name: 'Wanda Wall' });
    await post('feed/post', { ...STATUS, iSubjectId: String(friend.user_id) });
    expect(newest()).toMatchObject({
      sActionType: 'post',
      sObjectParentType: 'user',
      iObjectParentId: friend.user_id,
      sObjectParentTitle: 'Wanda Wall',
    });
  });

  it('shares a link from the nested attachment record as the feed shows links', async () => {
    standIn.worlds.reset(WORLD);
    // The bracketed names are separate flat form fields. The server has to gather them into one
    // attachment record before it can show a link.
    const reply = await post('feed/post', {
      ...STATUS,
      'aAttachment[uri]': 'https://kitchen-notes.example.com/sourdough-beginner',
      'aAttachment[title]': 'Sourdough',
      'aAttachment[description]': '',
      'aAttachment[thumb]': '',
      'aAttachment[type]': 'link',
    });
    expect(reply.error_code).toBeUndefined();
    expect(newest()).toMatchObject({
      sActionType: 'link',
      aAttachments: [{ sType: 'core_link', sTitle: 'Sourdough', sLink_Url: expect.stringContaining('sourdough') }],
    });
  });

  it.each([
    ['text of spaces only', { sContent: '   ' }, /message/],
    ['a wall type it does not know', { sSubjectType: 'forum' }, /wall type/],
    ['a privacy that is no value', { iPrivacy: 'everyone' }, /iPrivacy/],
  ])('refuses %s', async (_, change, message) => {
    standIn.worlds.reset(WORLD);
    // The count is taken after the reset and compared after the refusal, so a post that is stored
    // and then refused would fail the case.
    const before = world().table('feed').length;
    const reply = await post('feed/post', { ...STATUS, ...change });
    expect(reply).toMatchObject({ error_code: expect.any(Number), error_message: expect.stringMatching(message) });
    expect(world().table('feed')).toHaveLength(before);
  });

  it('checks in at a place with its coordinates, and refuses one without them', async () => {
    standIn.worlds.reset(WORLD);
    const place = { sLocation: 'Greywater Lido', fLatitude: '50.82293', fLongitude: '-0.13716' };
    // A check-in carries the text twice, as sContent and as sStatus, and the two must agree. The
    // last request of this case breaks that with another sStatus and is refused.
    const fields = { ...STATUS, ...place, iUserId: '1', sStatus: STATUS.sContent };
    expect((await post('user/checkin', fields)).error_code).toBeUndefined();
    // The latitude went in as the text 50.82293 and is expected as a number in the feed.
    expect(newest()).toMatchObject({
      sActionType: 'rozedavi_checkin',
      aAttachments: [{ sType: 'rozedavi_map', sLocationName: 'Greywater Lido', fLatitude: 50.82293 }],
    });
    // An empty latitude must be refused. In JavaScript, Number('') is 0, so a bare conversion
    // would pass it off as a place on the equator.
    expect((await post('user/checkin', { ...fields, fLatitude: '' })).error_code).toBe(1);
    expect((await post('user/checkin', { ...fields, sStatus: 'other' })).error_code).toBeGreaterThan(0);
  });
});

describe('link previews of the stand-in', () => {
  it('answers a known page from the fixtures with a full picture address, any other by its host', async () => {
    standIn.worlds.reset(WORLD);
    // Capitals in the host and a slash at the end must not keep the server from finding the known
    // page.
    const known = await post('link/preview', { sLink: 'https://KITCHEN-NOTES.example.com/sourdough-beginner/' });
    expect(known).toMatchObject({ sTitle: "A beginner's guide to sourdough", sDescription: expect.any(String) });
    expect(known.sDefaultImage).toMatch(new RegExp(`^${standIn.base}media/picture/`));
    // An unknown page still gets a full answer: the host stands in as title, and description and
    // picture are empty texts, not missing fields.
    expect(await post('link/preview', { sLink: 'http://unknown.example/page' })).toEqual({
      sLink: 'http://unknown.example/page',
      sTitle: 'unknown.example',
      sDescription: '',
      sDefaultImage: '',
    });
    // An ftp address is refused outright and does not get the answer by host that an unknown http
    // page gets.
    expect((await post('link/preview', { sLink: 'ftp://files.example/a' })).error_code).toBe(1);
  });
});

describe('uploads with a status', () => {
  it('keeps a photo, serves it back and puts it on the feed with the text', async () => {
    standIn.worlds.reset(WORLD);
    const fields = {
      ...STATUS,
      isPostStatus: 'true',
      sStatusInfo: STATUS.sContent,
      iAlbumId: '0',
      sTitle: 'IMG_1.jpg',
    };
    // The token goes twice, as a header for the session and as the form field x. The stored record
    // must not keep the field's value, only the note that one was sent.
    const reply = await upload('photo/upload', { ...fields, token: 'x' }, { key: 'image', bytes: 300 });
    expect(reply).toMatchObject({ message: expect.any(String) });
    // Takes the first upload kept, which is this one because the world was just reset.
    const [stored] = world().uploads.values();
    expect(stored).toMatchObject({ name: 'IMG_1.jpg', type: 'image/jpeg' });
    expect(stored.fields).toMatchObject({ sContent: 'Hello Arlen', isPostStatus: 'true', token: '(sent)' });
    const served = await fetch(`${standIn.base}uploads/${stored.id}`, { headers: standIn.cookie() });
    // The served length equals the 300 bytes sent, so the file was neither cut nor wrapped on its
    // way through the form.
    expect((await served.arrayBuffer()).byteLength).toBe(300);
    expect(newest()).toMatchObject({ sActionType: 'photo', sContent: 'Hello Arlen' });

    expect((await upload('photo/upload', fields)).error_code).toBe(1);
    // Takes sStatusInfo out of the fields and keeps the rest. The file is sent this time, so the
    // missing field is the only reason left for the refusal.
    const { sStatusInfo: _, ...withoutInfo } = fields;
    expect((await upload('photo/upload', withoutInfo, { key: 'image', bytes: 3 })).error_message).toMatch(
      /sStatusInfo/,
    );
  });

  it('keeps a video with its id and converts it only for its owner', async () => {
    standIn.worlds.reset(WORLD);
    const reply = await upload('video/upload', { ...STATUS, sTitle: '', search: '1' }, { key: 'video', bytes: 1000 });
    expect(reply).toMatchObject({ iVideoId: expect.any(Number), message: expect.any(String) });
    expect(newest()).toMatchObject({ sActionType: 'video', sContent: 'Hello Arlen' });
    expect((await post('video/convert', { iVideoId: String(reply.iVideoId), iInline: '1' }, 2)).error_code).toBe(1);
    // Looks the row up anew on each call, so the same check serves before and after the
    // conversion.
    const kept = () =>
      world()
        .table('videos')
        .find((row) => row.iVideoId === reply.iVideoId);
    // Member 2's attempt was refused and must have left the video unconverted. Only the owner's
    // request below changes it, and iInline, sent as text, is kept as the number 1.
    expect(kept()?.bConverted).toBe(false);
    await post('video/convert', { iVideoId: String(reply.iVideoId), iInline: '1' });
    expect(kept()).toMatchObject({ bConverted: true, iInline: 1 });
  });
});

describe('attachments of the stand-in', () => {
  it('stores a link attachment and deletes it once, by id and kind', async () => {
    standIn.worlds.reset(WORLD);
    const { link_data } = await post('attachment/attachlink', {
      sModule: 'forum',
      sUrl: 'http://arlen-choir.example.net',
    });
    expect(link_data).toMatchObject({ attachment_id: expect.any(Number), title: 'Arlen Community Choir', image: '' });
    const id = String(link_data.attachment_id);
    // The order matters: a wrong kind and a wrong member are tried while the link still exists.
    // Had either deleted it, the proper request after them would fail. The last request repeats
    // the proper one and finds nothing left.
    expect((await post('attachment/delete', { iItemId: id, sModule: 'forum', sType: 'file' })).error_code).toBe(1);
    expect((await post('attachment/delete', { iItemId: id, sModule: 'forum', sType: 'link' }, 2)).error_code).toBe(1);
    expect(
      (await post('attachment/delete', { iItemId: id, sModule: 'forum', sType: 'link' })).error_code,
    ).toBeUndefined();
    expect((await post('attachment/delete', { iItemId: id, sModule: 'forum', sType: 'link' })).error_code).toBe(1);
  });

  it("deletes a fixture blog's own attachment for its poster only", async () => {
    standIn.worlds.reset(WORLD);
    // Attachment 8803 belongs to the world's starting data and sits in a table of its own for
    // blogs. The function reads that table afresh, since the reply alone does not prove that the
    // row stayed or went.
    const stored = () =>
      world()
        .table('blog_attachments')
        .some((a) => a.attachment_id === 8803);
    expect((await post('attachment/delete', { iItemId: '8803', sModule: 'blog', sType: 'file' }, 2)).error_code).toBe(
      1,
    );
    expect(stored()).toBe(true);
    expect(
      (await post('attachment/delete', { iItemId: '8803', sModule: 'blog', sType: 'file' })).error_code,
    ).toBeUndefined();
    expect(stored()).toBe(false);
  });

  it('stores a photo attachment and answers its id and address', async () => {
    standIn.worlds.reset(WORLD);
    const reply = await upload(
      'attachment/attachfile',
      { sModule: 'blog', iAlbumId: '0', sTitle: 'a.jpg' },
      { key: 'image', bytes: 5 },
    );
    // The comparison is exact, so the reply may hold nothing beside these two fields. The address
    // must end in the upload's number.
    expect(reply).toEqual({ iId: expect.any(Number), sImagePath: expect.stringMatching(/uploads\/\d+$/) });
  });

  it('offers the privacy choices, or the ones a test sets', async () => {
    standIn.worlds.reset(WORLD);
    expect((await post('privacy/privacy', {})).map((o: { sValue: string }) => o.sValue)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    // A list set in the world's state replaces the five usual choices as a whole and is handed out
    // as it is, even with a value that is not a number.
    world().state.set('privacyOptions', [{ sValue: 'x', sPhrase: 'Odd' }]);
    expect(await post('privacy/privacy', {})).toEqual([{ sValue: 'x', sPhrase: 'Odd' }]);
  });
});

describe('the place search of the stand-in', () => {
  // Lies 0.0004 degrees of latitude south of the Lido, about 44 metres. That is well within the
  // default radius of 2000 but outside one of 20, which is why the small radius case below starts
  // from the Lido's exact position.
  const LIDO = '50.82253,-0.13716';
  async function search(query: Record<string, string>) {
    // The query is spread last, so a case can replace any default, even the key with an empty one.
    const params = new URLSearchParams({ key: 'k', sensor: 'true', radius: '2000', keyword: '', ...query });
    const res = await fetch(`${standIn.base}maps/api/place/nearbysearch/json?${params}`, {
      headers: standIn.cookie(),
    });
    return res.json();
  }

  it('pages the places around a position by token, nearest first, and none of another town', async () => {
    standIn.worlds.reset(WORLD);
    const names: string[] = [];
    let reply = await search({ location: LIDO });
    expect(reply.results[0]).toMatchObject({ name: 'Greywater Lido', geometry: { location: { lat: 50.82293 } } });
    // Names are collected before the token is checked, so the last page, which has no token, is
    // counted too.
    for (;;) {
      names.push(...reply.results.map((r: { name: string }) => r.name));
      if (!reply.next_page_token) break;
      reply = await search({ location: LIDO, pagetoken: reply.next_page_token });
    }
    expect(names.length).toBeGreaterThan(40);
    // A set as large as the list means that no place came on two pages.
    expect(new Set(names).size).toBe(names.length);
    expect(names).not.toContain('Castelmoor Castle');
    // Searching from the castle's own surroundings does find it, so its absence above is a matter
    // of distance and not of missing data.
    expect((await search({ location: '55.94863,-3.19997' })).results.map((r: { name: string }) => r.name)).toContain(
      'Castelmoor Castle',
    );
  });

  it.each([
    ['a keyword', { location: LIDO, keyword: 'Bakery' }, ['Mill Street Bakery']],
    ['a small radius', { location: '50.82293,-0.13716', radius: '20' }, ['Greywater Lido']],
  ])('narrows the list by %s', async (_, query, expected) => {
    standIn.worlds.reset(WORLD);
    const reply = await search(query);
    expect(reply.results.map((r: { name: string }) => r.name)).toEqual(expected);
    // The whole result fits on one page, so the token has to be left out: a client that pages
    // until it is gone would otherwise ask again.
    expect(reply).not.toHaveProperty('next_page_token');
  });

  it('wants a key and a position', async () => {
    expect(await search({ location: LIDO, key: '' })).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
    // A refused search still answers with an empty result list beside its status, so a reader can
    // go through the results in either case.
    expect(await search({ location: 'here' })).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
    // The world records each search it was asked, including the one it has just refused as
    // invalid.
    expect(world().state.get('placesearch')).toContainEqual(expect.objectContaining({ location: 'here' }));
  });
});
