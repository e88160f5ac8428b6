import type { Page } from '@playwright/test';
import { alerts, bridgeCalls, confirms, expect, go, sentTo, settled, signInAs, test, toasts } from './support';

const entries = (page: Page) => page.locator('#blog_list_holder .blog-item');
/**
 * Looked up inside the list holder, so an element with the same id elsewhere on the page is not
 * taken for the list entry.
 */
const entry = (page: Page, id: number) => page.locator(`#blog_list_holder #blog-${id}`);
const detail = (page: Page) => page.locator('#main .blog-detail-page');

/**
 * Goes in through the sidebar rather than by address, so the menu entry is tested too. It returns
 * once an entry is visible, which means the first list request is done; a recorder started before
 * the call therefore has that request at position 0.
 */
async function openBlogs(page: Page, openApp: (hash?: string) => Promise<void>) {
  await signInAs(page, openApp);
  // Opens the sidebar through the app's own event, so the helper does not depend on a menu button
  // that may differ between builds.
  await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
  await page.click('#sidebar [data-id="blog"]');
  await expect(page).toHaveURL(/#blogs$/);
  await expect(entries(page).first()).toBeVisible();
}

test.describe('the blogs screen', () => {
  test('All Blogs lists the published ones; My Blogs sends its view and shows the gear, the approval state and Draft', async ({
    page,
    openApp,
  }) => {
    // Has to come before the screen is opened, or the first request would be missed.
    const fetched = sentTo(page, 'blog/fetch');
    await openBlogs(page, openApp);
    // Ten is the page size that the request below asks for, so this is one full page and not the
    // number of blogs there are.
    await expect(entries(page)).toHaveCount(10);
    await expect(entry(page, 1).locator('.blog-item-title')).toHaveText('A winter week on the north quay');
    await expect(entry(page, 1).locator('.blog-item-meta')).toContainText('by Jonas Pereira');
    await expect(entry(page, 1).locator('.blog-item-setting')).toHaveCount(0);
    // An exact comparison: any extra field fails. The user id in particular must be absent here
    // and is added only for My Blogs.
    expect(fetched[0]).toEqual({ iPage: '1', iAmountOfBlog: '10', sSearch: '', sView: 'all' });

    await page.click('.blog-tabs a[href="#blogs/my"]');
    await expect(page).toHaveURL(/#blogs\/my$/);
    await expect(entries(page)).toHaveCount(3);
    expect(fetched.at(-1)).toEqual({ iPage: '1', iAmountOfBlog: '10', sSearch: '', sView: 'my', iUserId: '1' });
    await expect(page.locator('.blog-tabs a.current')).toHaveText('My Blogs');
    // A list in toHaveText fixes the number and the order of the labels too, so blog 4 must not
    // show a Draft label.
    const state = (id: number) => entry(page, id).locator('.blog-item-state');
    await expect(state(4)).toHaveText(['Approved']);
    await expect(state(5)).toHaveText(['Approved', 'Draft']);
    await expect(state(6)).toHaveText(['Pending']);

    // The gear opens the settings, not the blog.
    await entry(page, 5).locator('.blog-item-setting').click();
    // The address check after the popup proves that the click on the gear did not also reach the
    // entry beneath it and open the blog.
    const popup = page.locator('#simple-popup');
    await expect(popup.locator('a[href="#blogs/edit/5"]')).toHaveText('Edit Blog');
    await expect(popup.locator('#delete-blog-5')).toHaveText('Delete Blog');
    await expect(page).toHaveURL(/#blogs\/my$/);
  });

  test('a search with All Categories sends "0" and the order; nothing found reads "No blogs found."', async ({
    page,
    openApp,
    template,
  }) => {
    const fetched = sentTo(page, 'blog/fetch');
    await openBlogs(page, openApp);
    // Waiting for the full list of options makes sure the categories are loaded before the search
    // form is used.
    await expect(page.locator('#search_category option')).toHaveText([
      'All Categories',
      'Community',
      'Food and drink',
      'Gardens',
      'Nature',
    ]);
    await page.click('#adv_search_toggle_btn');
    await page.selectOption('#search_order', 'most_disscussed');
    await page.click('#search_btn');
    // The first request came from opening the screen, so the search is the second. Its exact
    // content is compared next, including "0" for All Categories.
    await expect.poll(() => fetched.length).toBe(2);
    expect(fetched[1]).toEqual({
      iPage: '1',
      iAmountOfBlog: '10',
      sSearch: '',
      sView: 'all',
      iCategoryId: '0',
      sOrder: 'most_disscussed',
    });
    // The toggle gets this extra click on the iPad alone, so that the click further down opens the
    // search panel on each build.
    if (template === 'ipad') await page.click('#adv_search_toggle_btn');
    await page.fill('#search_keywords', 'no such words');
    await page.click('#search_icon');
    await expect(page.locator('#blog_list_holder')).toContainText('No blogs found.');
    await page.click('#adv_search_toggle_btn');
    // The order is not chosen again. The request at the end still carries it, which shows that the
    // panel keeps its earlier choice between searches.
    await page.selectOption('#search_category', '2');
    await page.fill('#search_keywords', 'sourdough');
    await page.click('#search_btn');
    await expect(entries(page)).toHaveCount(1);
    expect(fetched.at(-1)).toMatchObject({ sSearch: 'sourdough', iCategoryId: '2', sOrder: 'most_disscussed' });
  });

  test('the feed story of a blog reads "posted a blog" and its card opens the blog', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Added before signing in, because the feed is read when the app opens. The blog is described
    // in the attachment, and its id 2 is where the card must lead.
    await standIn.addRows('feed', {
      iActionId: 951,
      sActionType: 'blog',
      sItemType: 'blog',
      iItemId: 2,
      iUserId: 3,
      sFullName: 'Aiko Tanabe',
      UserProfileImg_Url: 'media/avatar/3.svg',
      iPrivacy: 0,
      iTotalLike: 0,
      iTotalComment: 0,
      sContent: '',
      sFullContent: '',
      aAttachments: [
        {
          sType: 'blog',
          iId: 2,
          sTitle: 'Starting a sourdough starter',
          sDescription: '<p>I have been baking with the same starter for three years now.</p>',
        },
      ],
    });
    await signInAs(page, openApp);
    const story = page.locator('#feed-951');
    await expect(story).toContainText('posted a blog');
    // The description is stored with paragraph tags, and the exact text shows that the card
    // neither prints them nor loses the words.
    await expect(story.locator('.attachment-blog-description')).toHaveText(
      'I have been baking with the same starter for three years now.',
    );
    await story.locator('.attachment-blog-title').click();
    await expect(page).toHaveURL(/#blog\/2$/);
    await expect(page.locator('#blog_title')).toHaveText('Starting a sourdough starter');
  });
});

test.describe('the blog page', () => {
  test('More and Less, a photo opening the zoom, a link opening the in-app browser, and the bar with likes', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#blog/1');
    await expect(page.locator('#blog_title')).toHaveText('A winter week on the north quay');
    const text = detail(page).locator('.blog-detail-text');
    // The long text is cut: the rest is in the page but hidden until More is clicked. Waiting for
    // the link first makes sure the shortening has been done.
    await expect(text.locator('.shorten-link-more')).toBeVisible();
    await expect(text.locator('.shorten-text-more')).toBeHidden();
    await text.locator('.shorten-link-more').click();
    await expect(text.locator('.shorten-text-more')).toBeVisible();
    // These words come from the hidden rest, so the click must reveal real text and not just an
    // empty block.
    await expect(text.locator('.shorten-text-more')).toContainText('bring a flask');
    await text.locator('.shorten-link-less').click();
    await expect(text.locator('.shorten-text-more')).toBeHidden();

    await expect(detail(page).locator('.blog-attachments-title')).toHaveText('Attachments');
    await expect(detail(page).locator('.blog-action-bar #like-blog-1')).toBeVisible();
    await expect(detail(page).locator('#report-blog-1')).toBeVisible();
    await expect(page.locator('#activity_extra_holder')).toBeVisible();
    await detail(page).locator('#attachment_link_holder .attachment-link-item').click();
    // The address is the second item of a recorded call. The whole list is compared, so the link
    // must open once and with nothing else beside it.
    await expect
      .poll(async () => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]))
      .toEqual(['https://www.brisk-harbour.example/ferries/winter-timetable']);
    // The zoom opens in the lower layer, over the page, so it is looked for there and not inside
    // the blog.
    await detail(page).locator('#attachment_photo_holder .attachment-photo-item-view').first().click();
    await expect(page.locator('#main-bottom .attachment-photo-detail')).toBeVisible();
  });

  test('a pending blog shows the notice and no bar, likes or comments', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, '#blog/6');
    // Waiting for the notice first proves that the page is drawn, so the missing bar below is a
    // decision and not a delay.
    await expect(detail(page).locator('.blog-pending-notice')).toHaveText('This blog is pending an Admins approval.');
    await expect(detail(page).locator('.blog-action-bar')).toHaveCount(0);
    // The holder for likes and comments stays in the page and is merely hidden, unlike the bar,
    // which is not there at all.
    await expect(page.locator('#activity_extra_holder')).toBeHidden();
  });

  test('a hostile text runs nothing and its javascript: link opens nothing', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, '#blog/3');
    const text = detail(page).locator('.blog-detail-text');
    // The visible words show that the text was drawn. Without this wait, the count of zero scripts
    // and handlers would pass on an empty page.
    await expect(text).toContainText('Notes from the garden');
    await expect(detail(page).locator('script, [onerror]')).toHaveCount(0);
    await expect(text.locator('.shorten-link-more')).toHaveCount(0);
    // The order of the two clicks matters. The ordinary link comes second, so once its address has
    // arrived, the first click has had its chance to open something and the list must still hold
    // one address.
    await text.locator('a', { hasText: 'minutes' }).click();
    await text.locator('a', { hasText: 'allotment map' }).click();
    await expect
      .poll(async () => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]))
      .toEqual(['https://www.brisk-harbour.example/allotments']);
    // The flag would be set if a script or handler in the text had run; it is read after both
    // links were clicked.
    expect(await page.evaluate(() => (window as any).__blogHacked)).toBeUndefined();
    await expect(page).toHaveURL(/#blog\/3$/);
  });

  test('a refused blog alerts and goes back; an address that is no id opens nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openBlogs(page, openApp);
    // Has no limit, so the detail request stays refused for the rest of this test.
    await standIn.setSwitch('blog/detail', 'refuse');
    await entry(page, 1).locator('.blog-item-title').click();
    await expect.poll(() => alerts(page)).toHaveLength(1);
    await expect(page).toHaveURL(/#blogs$/);
    await expect(entries(page).first()).toBeVisible();
    // Started only now, so the refused request from the click above is not counted.
    const asked = sentTo(page, 'blog/detail');
    // The address begins with a digit on purpose: reading just the leading number would turn "1x"
    // into blog 1 and send a request.
    await go(page, '#blog/1x');
    // Nothing visible marks a request that is not sent, so the page must come to rest before the
    // empty list proves anything.
    await settled(page);
    expect(asked).toEqual([]);
  });

  test('Delete from the top menu: a refusal alerts and stays; then the toast and the page before', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openBlogs(page, openApp);
    // My Blogs becomes the page before, which is where the delete has to return to.
    await page.click('.blog-tabs a[href="#blogs/my"]');
    await entry(page, 4).locator('.blog-item-title').click();
    await expect(page.locator('#blog_title')).toHaveText('Choir rehearsal schedule for spring');
    await standIn.setSwitch('blog/delete', 'refuse');
    await page.click('#top_menu_toggle');
    await page.locator('#simple-popup #delete-blog-4').click();
    // The question comes before the request. The refusal then gives the alert checked next, and
    // the address must still be that of blog 4.
    await expect.poll(() => confirms(page)).toEqual(['Are you sure you want to delete this blog entry?']);
    await expect.poll(() => alerts(page)).toHaveLength(1);
    await expect(page).toHaveURL(/#blog\/4$/);
    await standIn.clearSwitch('blog/delete');
    // The menu is opened again for the second attempt. That one succeeds, because the switch has
    // just been cleared.
    await page.click('#top_menu_toggle');
    await page.locator('#simple-popup #delete-blog-4').click();
    await expect.poll(() => toasts(page)).toContain('Your blog entry has been deleted.');
    await expect(page).toHaveURL(/#blogs\/my$/);
    // My Blogs held three entries, so two shows that the list was loaded again without the deleted
    // one.
    await expect(entries(page)).toHaveCount(2);
  });
});

test.describe('the blog form', () => {
  const post = (page: Page) => page.locator('#blog_form_post');

  // Follows one blog from the empty form to the stored row. The inserted picture and the attached
  // photos take separate ways: the first becomes part of the text, the others become chips with
  // ids.
  test('a blog with an inserted picture, two public categories, a photo chip and a link chip; removing one deletes it', async ({
    page,
    openApp,
    standIn,
  }) => {
    const created = sentTo(page, 'blog/create');
    const deleted = sentTo(page, 'attachment/delete');
    await openBlogs(page, openApp);
    await page.click('#add_btn');
    await expect(page).toHaveURL(/#blogs\/add$/);
    // Save is drawn disabled by a class while the form is empty. The second check below wants the
    // class gone once title and text are filled.
    await expect(page.locator('#save_btn')).toHaveClass(/disabled/);
    await page.fill('#blog_form_title', 'Lime tree fair');
    await post(page).fill('The stalls this year:');
    // Filling a field sets its value without key strokes. Pressing End gives the form a real key
    // event and leaves the title as it is.
    await page.locator('#blog_form_title').press('End');
    await expect(page.locator('#save_btn')).not.toHaveClass(/disabled/);
    await expect(page.locator('#blog_form_status')).toHaveValue('publish');

    await page.click('#insert_image_btn');
    // The tag follows the typed words directly, and the anchors allow nothing before or after. The
    // address is not fixed, as the upload decides it.
    await expect(post(page)).toHaveValue(/^The stalls this year:\[img\]http:\/\/\S+\[\/img\]$/);

    await page.locator('.blog-category-btn[data-filter="public"]').click();
    const checklist = page.locator('#simple-popup .blog-categories');
    await expect(checklist.locator('.popup-title')).toHaveText('Public Categories');
    // Ticked as 4 and then 1, yet the request must carry "1,4", so the order of ticking does not
    // show in what is sent.
    await checklist.locator('input[value="4"]').check();
    await checklist.locator('input[value="1"]').check();
    // A click near the corner hits the overlay outside the checklist and closes it, leaving the
    // form free for the next buttons.
    await page.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });

    // Each round waits for its chip before the next photo is picked. This keeps the uploads apart,
    // so the ids come in the same order as the chips.
    for (let k = 0; k < 2; k++) {
      await page.click('#attach_gallery_btn');
      await page.locator('#simple-popup .photo-add-gallery').tap();
      await expect(page.locator('#attachment_photo_holder .attachment-photo-item')).toHaveCount(k + 1);
    }
    await page.click('#attach_link_btn');
    // Typed without a scheme on purpose; the link must be accepted in this form.
    await page.fill('#simple-popup #link_url', 'kitchen-notes.example.com/sourdough-beginner');
    await page.click('#simple-popup #submit_link_btn');
    // An element that matches both selectors is counted once, so one link chip and nothing else
    // may be in the holder.
    await expect(
      page.locator('#attachment_link_holder .attachment-link-item, #attachment_link_holder > *'),
    ).toHaveCount(1);
    // Two photos and a link give three rows. The picture inserted in the text adds none, which
    // would show here as another file.
    const ids = (await standIn.table('attachments')).filter((a) => a.iUserId === 1);
    expect(ids.map((a) => a.sType)).toEqual(['file', 'file', 'link']);

    await page.locator('#attachment_photo_holder .attachment-photo-item').first().locator('.remove-attachment').click();
    await expect.poll(() => confirms(page)).toEqual(['Are you sure?']);
    await expect(page.locator('#attachment_photo_holder .attachment-photo-item')).toHaveCount(1);
    // The first chip stands for the first row. Its removal must send exactly one delete, with the
    // id as text.
    expect(deleted).toEqual([{ iItemId: String(ids[0].attachment_id), sModule: 'blog', sType: 'file' }]);

    await page.click('#save_btn');
    await expect(page).toHaveURL(/#blog\/\d+$/);
    expect(created).toHaveLength(1);
    // If the ids were 21, 22 and 23, the list would read "22,23": the deleted photo must not be
    // sent along with the blog.
    expect(created[0]).toMatchObject({
      iItemId: '',
      sModule: 'blog',
      sAttachment: `${ids[1].attachment_id},${ids[2].attachment_id}`,
      sCategories: '1,4',
      sStatus: 'publish',
      sTitle: 'Lime tree fair',
      iPrivacy: '0',
      iPrivacyComment: '0',
    });
    await expect(page.locator('#blog_title')).toHaveText('Lime tree fair');
    // The scripted library's file is no real picture, so the page shows the picture's fallback.
    await expect(detail(page).locator('.blog-detail-text img')).toHaveCount(1);
    // Takes the picture's address from the text that was sent, so the stored row can be checked
    // against the very same one.
    const inserted = /\[img\](\S+)\[\/img\]/.exec(created[0].sText)?.[1];
    // The tag in square brackets goes out as typed and is a real image tag in the stored text. The
    // new blog is the last row of the table.
    expect((await standIn.table('blogs')).at(-1)?.sText).toContain(`<img src="${inserted}"`);
    await expect(detail(page).locator('#attachment_photo_holder .attachment-photo-item-view')).toHaveCount(1);
    await expect(detail(page).locator('#attachment_link_holder')).toContainText("A beginner's guide to sourdough");
  });

  test('Insert Image: a reply without the picture, a failed or non-JSON upload leave the text as typed', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#blogs/add');
    await post(page).fill('Typed text');
    // Pairs of a switch mode and the alert it must bring. The type is taken from setSwitch itself,
    // so a mode it does not know fails to compile.
    const cases: [Parameters<typeof standIn.setSwitch>[1], string][] = [
      ['empty', 'Can not insert image. Please try again later.'],
      ['fail', 'Can not upload file(s). Please try again later.'],
      ['notjson', 'Can not upload file(s). Please try again later.'],
      ['refuse', 'Refused for the test.'],
    ];
    // The new mode replaces the one from the round before, so no clearing is needed between
    // rounds.
    for (const [at, [mode, message]] of cases.entries()) {
      await standIn.setSwitch('attachment/attachphoto', mode);
      await page.click('#insert_image_btn');
      // Alerts pile up over the rounds. Two cases share the same words, so the count and the
      // position tell a new alert from an old one.
      await expect.poll(() => alerts(page)).toHaveLength(at + 1);
      expect((await alerts(page))[at]).toBe(message);
      // Each of the four failures must leave the text untouched, without half a tag or a
      // placeholder in it.
      await expect(post(page)).toHaveValue('Typed text');
    }
  });

  test('the two checks; a blank title alerts even with Save drawn disabled, and nothing is sent', async ({
    page,
    openApp,
  }) => {
    const created = sentTo(page, 'blog/create');
    await signInAs(page, openApp);
    await go(page, '#blogs/add');
    await expect(page.locator('#blog_form_title')).toBeVisible();
    // The button is disabled by its class only, so the click still arrives and the form itself has
    // to answer it.
    await page.click('#save_btn');
    await page.fill('#blog_form_title', '   ');
    await post(page).fill('Some text');
    await page.click('#save_btn');
    await page.fill('#blog_form_title', 'A title');
    await post(page).fill('  ');
    await page.click('#save_btn');
    // Three clicks give three alerts: no title, a title of spaces, a text of spaces. On the first
    // click the text is empty too, but only the title is named, so that check comes first.
    await expect
      .poll(() => alerts(page))
      .toEqual(['Fill in a title for your blog', 'Fill in a title for your blog', 'Add some content to your blog']);
    // The title and the text count as missing when they hold nothing but spaces, so no request may
    // have left in any of the three attempts.
    expect(created).toEqual([]);
  });

  test('editing a published blog: no status, "publish", no categories; a refused or failing save keeps everything', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Records the requests as they are sent, whatever the answer, so the refused and the failed
    // save are counted as well.
    const edited = sentTo(page, 'blog/edit');
    await signInAs(page, openApp);
    await go(page, '#blog/6');
    await page.click('#top_menu_toggle');
    await page.locator('#simple-popup a[href="#blogs/edit/6"]').click();
    await expect(page).toHaveURL(/#blogs\/edit\/6$/);
    await expect(page.locator('#blog_form_title')).toHaveValue('Walking routes around Arlen');
    // The heading field has its value by now, so the form is drawn and the status choice is really
    // left out for a published blog.
    await expect(page.locator('#blog_form_status')).toHaveCount(0);
    await expect(page.locator('#save_btn')).not.toHaveClass(/disabled/);
    await expect(page.locator('#attachment_photo_holder .attachment-photo-item')).toHaveCount(1);
    await page.fill('#blog_form_title', 'Walking routes around Arlen, updated');

    // Stays on until the next switch replaces it. A refusal must alert with the server's message,
    // while a failed request must bring the toast.
    await standIn.setSwitch('blog/edit', 'refuse');
    await page.click('#save_btn');
    await expect.poll(() => alerts(page)).toEqual(['Refused for the test.']);
    await standIn.setSwitch('blog/edit', 'fail');
    await page.click('#save_btn');
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page).toHaveURL(/#blogs\/edit\/6$/);
    await expect(page.locator('#blog_form_title')).toHaveValue('Walking routes around Arlen, updated');
    // The text appears in the field with its paragraph tags, and neither failed save may have
    // changed or emptied it.
    await expect(post(page)).toHaveValue(/^<p>Three short routes/);
    await expect(page.locator('#attachment_photo_holder .attachment-photo-item')).toHaveCount(1);
    // The mark for a running save has to go after a failure, or the form would look busy and the
    // next attempt could be held back.
    await expect(page.locator('#save_btn')).not.toHaveClass(/processing/);

    await standIn.clearSwitch('blog/edit');
    await page.click('#save_btn');
    await expect(page).toHaveURL(/#blog\/6$/);
    // One refused, one failed and one accepted save make three. The last is the one compared in
    // full.
    expect(edited).toHaveLength(3);
    // The form shows no status choice, yet "publish" has to be sent. The id in sAttachment keeps
    // the photo chip that was loaded with the blog.
    expect(edited[2]).toEqual({
      iBlogId: '6',
      iPrivacy: '0',
      iPrivacyComment: '0',
      sAttachment: '8803',
      sCategories: '',
      sStatus: 'publish',
      sText: expect.stringMatching(/^<p>Three short routes/),
      sTitle: 'Walking routes around Arlen, updated',
    });
    await expect(page.locator('#blog_title')).toHaveText('Walking routes around Arlen, updated');
  });
});
