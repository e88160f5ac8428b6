/*
 * Exercises the forum's reply form and post editor from the first tap to the rows the server
 * stores. Tests reach a form through openReply or a direct route, fill it with photos, links and
 * text, then compare three views: the chips on the page, the fields sent and the server's tables.
 * Failures are arranged by switching an endpoint just before the tap that calls it, mostly for one
 * request, so the following try behaves normally. Alerts, confirms and bridge calls are compared
 * as growing lists, so the order and number of steps in a test matter.
 */
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  confirms,
  expect,
  go,
  phoneOf,
  type StandIn,
  sentTo,
  signInAs,
  test,
  toasts,
} from './support';

const FIXTURES = join(import.meta.dirname, 'fixtures');
/**
 * Used both for the link typed into the form and for the stored link of the own post.
 */
const LINK = 'https://www.brisk-harbour.example/ferries/winter-timetable';

const message = (page: Page) => page.locator('#forum_message');
const save = (page: Page) => page.locator('#forum_form_save');
const photoChips = (page: Page) => page.locator('#attachment_photo_holder .attachment-photo-item');
const linkChips = (page: Page) => page.locator('#attachment_link_holder .link');

/**
 * Returns once the popup has closed, so that it no longer covers the form. Callers that depend on
 * the chip check linkChips themselves.
 */
async function attachLink(page: Page) {
  await page.click('#attach_link_btn');
  await page.locator('#link_url').fill(LINK);
  await page.click('#submit_link_btn');
  await expect(page.locator('#simple-popup')).toBeHidden();
}

/** The reply form of thread 30, opened from its Reply control. */
async function openReply(page: Page, openApp: (hash?: string) => Promise<void>) {
  // Goes through the thread rather than straight to the form, so the thread is the screen
  // underneath when the form is left.
  await signInAs(page, openApp);
  await go(page, '#forum_thread/30');
  await page.locator('#footer_reply_btn a').click();
  await expect(page).toHaveURL(/#forum_thread\/30\/reply$/);
  await expect(message(page)).toBeVisible();
}

/** An own post of Mira's in thread 30 with two photos and a link, stored as the composers store them. */
async function ownPostWithAttachments(standIn: StandIn) {
  // The ids are fixed so that the tests can name them: 9001 and 9002 are photos, 9003 is the link.
  // The post added below refers to them through aAttachmentIds.
  await standIn.addRows('attachments', [
    {
      attachment_id: 9001,
      sType: 'file',
      sModule: 'forum',
      iUserId: 1,
      photo_url: 'media/picture/81.svg?caption=Beans',
    },
    {
      attachment_id: 9002,
      sType: 'file',
      sModule: 'forum',
      iUserId: 1,
      photo_url: 'media/picture/82.svg?caption=Shed',
    },
    { attachment_id: 9003, sType: 'link', sModule: 'forum', iUserId: 1, link: LINK },
  ]);
  // The text mixes an encoded ampersand with a real tag on purpose: the editor shows "&" where the
  // quote keeps "&amp;", and in both the tag stays visible as text.
  await standIn.addRows('forum_posts', {
    iPostId: 7000,
    iThreadId: 30,
    iUserId: 1,
    sFullName: 'Mira Castell',
    iAgo: 60,
    sTextNotParsed: 'My beans &amp; the shed <b>finally</b> done',
    aAttachmentIds: [9001, 9002, 9003],
    iTotalLike: 0,
    aLikedBy: [],
  });
}

test.describe('replying to a thread', () => {
  test('with a photo from the phone, a link and an inserted image: chips, ids in order, the reply on the thread', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openReply(page, openApp);
    await expect(page.locator('#page_title')).toHaveText('Reply Thread');
    // With no text yet, the button is dimmed; it must come alive only after the message is filled
    // in.
    await expect(save(page)).toHaveClass(/disabled/);
    const forms = sentTo(page, 'forum/threadreply');
    await page.click('#attach_gallery_btn');
    await page.locator('#simple-popup .photo-add-gallery').click();
    await expect(photoChips(page)).toHaveCount(1);
    // Entry 0 is the first call to the camera and its element 1 holds the options the app passed.
    expect((await bridgeCalls(page, 'camera.getPicture'))[0][1]).toMatchObject({
      quality: 10,
      sourceType: 'library',
      destinationType: 'file-uri',
      encodingType: 'jpeg',
      correctOrientation: true,
    });
    await page.click('#attach_gallery_btn');
    await page.locator('#simple-popup .photo-add-camera').click();
    await expect(photoChips(page)).toHaveCount(2);
    // Compared in full, so the second photo must have come from one capture of a single picture.
    expect(await bridgeCalls(page, 'capture.captureImage')).toEqual([['capture.captureImage', { limit: 1 }]]);
    await attachLink(page);
    await expect(linkChips(page)).toHaveCount(1);
    await expect(linkChips(page)).toContainText('Winter timetable for the harbour ferries');

    await message(page).fill('Our plot is ready, pictures below.');
    await expect(save(page)).not.toHaveClass(/disabled/);
    await page.click('#insert_image_btn');
    // The pattern is anchored at both ends: the tag follows the typed text directly and nothing
    // comes after it.
    await expect(message(page)).toHaveValue(
      /^Our plot is ready, pictures below\.\[img\]http:\S+\/uploads\/\d+\[\/img\]$/,
    );
    const uploads = await standIn.uploads();
    // Three uploads: the gallery photo, the camera photo and the inserted image. The link is not
    // one of them.
    expect(uploads.map((u: any) => u.fields.sModule)).toEqual(['forum', 'forum', 'forum']);

    await save(page).click();
    await expect(page).toHaveURL(/#forum_thread\/30$/);
    await expect.poll(() => toasts(page)).toContain('Your reply has been posted.');
    // Narrowed to this member's forum attachments. Their ids joined in table order must equal
    // sAttachment, so the form has to send them in the order they were added.
    const attachments = (await standIn.table('attachments')).filter((a) => a.iUserId === 1 && a.sModule === 'forum');
    expect(forms[0]).toMatchObject({
      iPostId: '0',
      iIsSubscribed: '0',
      iThreadId: '30',
      sAttachment: attachments.map((a) => a.attachment_id).join(','),
    });
    expect(forms[0].sText).toMatch(/\[img\].+\[\/img\]$/);

    // A new reply is the last post of the thread, so it is looked for on the last page.
    await page.click('#last_page_btn');
    const reply = page.locator('#post_list_holder .forum-post-item').last();
    await expect(reply).toContainText('Our plot is ready, pictures below.');
    // The inserted image is a picture of the post (the scripted phone's file draws no picture, so the
    // fallback shows in its place).
    await expect(reply.locator('.forum-post-text img')).toHaveCount(1);
    await expect(reply.locator('.attachment_photo_holder .attachment-photo-item-view')).toHaveCount(2);
    await expect(reply.locator('.attachment_link_holder .attachment-link-item')).toHaveCount(1);
  });

  test.describe('in a browser without the phone', () => {
    // Null leaves the bridge scripts out altogether, so the app has to fall back to the browser's
    // own file input.
    test.use({ bridgeConfig: null });

    test('with a photo chosen in the file input', async ({ page, openApp, standIn }) => {
      await openReply(page, openApp);
      await page.click('#attach_gallery_btn');
      // The wait is started before the click and awaited after it; started later, it could miss
      // the event and hang.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('#simple-popup .photo-add-gallery').click();
      await (await chooser).setFiles(join(FIXTURES, 'lake.jpg'));
      await expect(photoChips(page)).toHaveCount(1);
      const [upload] = await standIn.uploads();
      // The size is that of lake.jpg in bytes, so the file arrived whole.
      expect(upload).toMatchObject({ type: 'image/jpeg', size: 3725 });
      expect(upload.fields).toMatchObject({ sModule: 'forum', iAlbumId: '0' });
    });
  });

  test('quoting a post: the server’s quote as text, iPostId to both endpoints, Reply not dimmed', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Stored before the thread is opened, so that the post and its quote control are drawn with
    // it.
    await ownPostWithAttachments(standIn);
    await signInAs(page, openApp);
    const loads = sentTo(page, 'forum/threadformreply');
    const replies = sentTo(page, 'forum/threadreply');
    await go(page, '#forum_thread/30');
    await page.click('#last_page_btn');
    await page.locator('#quote-forum_post-7000').click();
    await expect(page).toHaveURL(/#forum_thread\/30\/reply\/7000$/);
    await expect(message(page)).toHaveValue(
      '[quote=Mira Castell]My beans &amp; the shed <b>finally</b> done[/quote]\n',
    );
    await expect(save(page)).not.toHaveClass(/disabled/);
    // Exactly one load, carrying both the thread and the quoted post.
    expect(loads).toEqual([{ iThreadId: '30', iPostId: '7000' }]);
    // Spaces alone count as no text: the app alerts by itself and, as checked below, sends no
    // request.
    await message(page).fill('   ');
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Provide some text.']);
    expect(replies).toEqual([]);
    await message(page).fill('Agreed!');
    await page.locator('#forum_subscribe').selectOption('1');
    await save(page).click();
    await expect(page).toHaveURL(/#forum_thread\/30$/);
    // The quoted post has three attachments of its own, yet sAttachment is empty: a quote takes
    // over the text only.
    expect(replies[0]).toMatchObject({ iPostId: '7000', iIsSubscribed: '1', sText: 'Agreed!', sAttachment: '' });
    expect((await standIn.table('forum_subscriptions')).some((s) => s.iThreadId === 30 && s.iUserId === 1)).toBe(true);
  });

  test('a reply to a thread its author deleted meanwhile is refused: the alert, the text and chips kept', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openReply(page, openApp);
    await attachLink(page);
    await message(page).fill('Count me in for the seed swap.');
    // Signs in as the thread's author for direct requests to the server; the page stays signed in
    // as the demo member, with the reply form open.
    const author = await standIn.signIn('aiko@tolvane.example');
    // No error code means the thread really is gone. Without this check the refusal below could
    // have another cause.
    expect((await standIn.post('forum/threaddelete', author, { iThreadId: 30 })).error_code).toBeUndefined();
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual(['The thread could not be found. It may have been deleted.']);
    await expect(page).toHaveURL(/#forum_thread\/30\/reply$/);
    await expect(message(page)).toHaveValue('Count me in for the seed swap.');
    await expect(linkChips(page)).toHaveCount(1);
    // The button must leave its busy state after the refusal, or the member could not send again.
    await expect(save(page)).not.toHaveClass(/processing/);
  });

  test('a refused or failing reply keeps the text and chips; a second tap while one runs sends nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openReply(page, openApp);
    const replies = sentTo(page, 'forum/threadreply');
    await attachLink(page);
    await message(page).fill('Keep me');
    // Limited to one request, so the next tap meets the next switch and not this one.
    await standIn.setSwitch('forum/threadreply', 'refuse', { message: 'Replies are paused.', times: 1 });
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Replies are paused.']);
    await standIn.setSwitch('forum/threadreply', 'fail', { times: 1 });
    await save(page).click();
    // A failed request is reported in a passing message, while a refusal above brought an alert
    // with the server's words.
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(message(page)).toHaveValue('Keep me');
    await expect(linkChips(page)).toHaveCount(1);
    await expect(page).toHaveURL(/reply$/);

    // The delay keeps the request open long enough for a second tap to fall inside it.
    await standIn.setSwitch('forum/threadreply', 'delay', { ms: 1500, times: 1 });
    await save(page).click();
    // Waits for the busy state first; a tap before it would not test the guard.
    await expect(save(page)).toHaveClass(/processing/);
    await save(page).click();
    await expect(page).toHaveURL(/#forum_thread\/30$/);
    // Four taps but three requests: one refused, one failed, one delayed. The tap made during the
    // delay sent nothing.
    expect(replies).toHaveLength(3);
  });
});

test.describe('uploads of the composers', () => {
  // The phone's transfer starts a moment late, so the upload's progress can be seen.
  test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { upload: { startDelayMs: 300 } })) });

  test('progress shows; a failed or unreadable upload adds nothing; an image without its path is refused', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openReply(page, openApp);
    // The slow answer keeps the progress message on the page long enough to be read.
    await standIn.setSwitch('attachment/attachfile', 'delay', { ms: 800, times: 1 });
    await page.click('#attach_gallery_btn');
    await page.locator('#simple-popup .photo-add-gallery').click();
    await expect(page.locator('#blockui-content')).toHaveText(/^Uploading \d+%, please wait/);
    await expect(photoChips(page)).toHaveCount(1);

    // The list of alerts is never emptied, so the same text is counted: one after 'fail', two
    // after 'notjson'.
    for (const mode of ['fail', 'notjson'] as const) {
      await standIn.setSwitch('attachment/attachfile', mode, { times: 1 });
      await page.click('#attach_gallery_btn');
      await page.locator('#simple-popup .photo-add-gallery').click();
      await expect
        .poll(
          async () =>
            (await alerts(page)).filter((a) => a === 'Can not upload file(s). Please try again later.').length,
        )
        .toBe(mode === 'fail' ? 1 : 2);
      // Still the one photo from the successful upload: neither failure left a chip behind.
      await expect(photoChips(page)).toHaveCount(1);
    }

    await message(page).fill('Before');
    // Inserted images go to a different endpoint from the photo chips, so this switch does not
    // touch attachfile.
    await standIn.setSwitch('attachment/attachphoto', 'empty', { times: 1 });
    await page.click('#insert_image_btn');
    await expect.poll(() => alerts(page)).toContain('Can not insert image. Please try again later.');
    await expect(message(page)).toHaveValue('Before');
  });
});

test.describe('editing a post', () => {
  test('shows the stored chips, photos first; a removal is kept even after Cancel; a save opens the thread', async ({
    page,
    openApp,
    standIn,
  }) => {
    await ownPostWithAttachments(standIn);
    await signInAs(page, openApp);
    const edits = sentTo(page, 'forum/postedit');
    await go(page, '#forum_post/7000/edit');
    await expect(page.locator('#page_title')).toHaveText('Editing Post');
    // The stored "&amp;" is shown as "&", while the bold tag stays as typed, so the member edits
    // plain characters.
    await expect(message(page)).toHaveValue('My beans & the shed <b>finally</b> done');
    await expect(photoChips(page)).toHaveCount(2);
    await expect(linkChips(page)).toHaveCount(1);

    // A refused removal keeps the chip.
    await standIn.setSwitch('attachment/delete', 'refuse', { message: 'Not now.', times: 1 });
    await photoChips(page).first().locator('.remove-attachment').click();
    await expect.poll(() => alerts(page)).toEqual(['Not now.']);
    await expect(photoChips(page)).toHaveCount(2);
    // A confirmed one deletes at once, and the form's Cancel does not bring it back.
    await photoChips(page).first().locator('.remove-attachment').click();
    // Waits for the chip to go before cancelling, so the removal has been carried out by the time
    // the form is left.
    await expect(photoChips(page)).toHaveCount(1);
    // Each tap on a chip's remove control asks once, the refused one included, hence two
    // questions.
    expect(await confirms(page)).toEqual(['Are you sure?', 'Are you sure?']);
    await page.locator('.forum-form-cancel').click();
    // Opens the form afresh, so the single photo comes from what the server holds and not from the
    // earlier form.
    await go(page, '#forum_post/7000/edit');
    await expect(photoChips(page)).toHaveCount(1);
    expect((await standIn.table('attachments')).map((a) => a.attachment_id)).not.toContain(9001);

    await message(page).fill('My beans, edited');
    await save(page).click();
    await expect(page).toHaveURL(/#forum_thread\/30$/);
    // With 9001 removed, the remaining ids go out photo first and then link. An exact match also
    // rules out further fields.
    expect(edits[0]).toEqual({ iPostId: '7000', sAttachment: '9002,9003', sText: 'My beans, edited' });
    await expect.poll(() => toasts(page)).toContain('Your post has been updated.');
  });

  test('a refused load alerts and goes back', async ({ page, openApp, standIn }) => {
    // The thread is opened first so that there is a screen to go back to when the editor cannot
    // load.
    await signInAs(page, openApp);
    await go(page, '#forum_thread/30');
    await expect(page.locator('#post_list_holder .forum-post-item').first()).toBeVisible();
    await standIn.setSwitch('forum/postformedit', 'refuse', { message: 'You cannot edit this post.' });
    await go(page, '#forum_post/85/edit');
    await expect.poll(() => alerts(page)).toEqual(['You cannot edit this post.']);
    await expect(page).toHaveURL(/#forum_thread\/30$/);
  });
});

test('the reply form and the post editor read for screen readers', async ({ page, openApp, standIn }) => {
  // Triples the time allowed, since the page is scanned twice.
  test.slow();
  await ownPostWithAttachments(standIn);
  // Gives one line for each serious or critical finding, made of the rule and the element's
  // selector, so a failed comparison says where to look. Lesser findings are left out.
  const serious = async () => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  };
  await openReply(page, openApp);
  expect(await serious()).toEqual([]);
  await go(page, '#forum_post/7000/edit');
  // The chips must be drawn before the scan, or their remove controls would not be covered by it.
  await expect(photoChips(page)).toHaveCount(2);
  expect(await serious()).toEqual([]);
});
