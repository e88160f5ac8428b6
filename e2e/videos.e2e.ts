/*
 * Exercises the video lists, the cards, the detail screen, its menu and the video stories in the
 * feed against a scripted server. A test usually sets standIn's switches or rows, opens a route,
 * acts on the page, and then compares the screen with the captured requests, the bridge calls or
 * the server's tables. The ids below tie tests to particular demo videos, so a change to those
 * rows changes what is expected here. Builds differ in their cards, so some checks branch on the
 * template. The last test asks for the demo film directly, without opening the app.
 */
import type { Page } from '@playwright/test';
import { inertReport, openAt, opened, scrollToEnd, tap, withoutPolicy } from './media-support';
import { alerts, bridgeCalls, expect, go, phoneOf, picturesSettled, sentTo, signInAs, test, toasts } from './support';

// The demo's videos (server/fixtures/videos.json) by what each shows.
const EMBED = 1;
const PROTOCOL_RELATIVE = 2;
const PLAIN_HTTP = 3;
const OTHER_HOST = 4;
const SCRIPT_EMBED = 5;
const UPLOADED = 6;
const IN_PROCESS = 7;
const PRIVATE = 8;
const HOSTILE = 9;
const CHANNEL = 10;
const OWN_EMBED = 12;
const FIXTURE_COUNT = 12; // the private one of another member is not listed

/**
 * Counts direct children of the list, so a nested element with the same class would not be taken
 * for a card.
 */
const cards = (page: Page) => page.locator('#video_list_view_holder .video-list > .video-item');
/** The detail of one video drawn, on the screen of its route's type. */
const loaded = (page: Page, id: number, type = 'video') =>
  expect(page.locator(`#${type}-${id} .video-detail`)).toBeVisible();

test.describe('video lists', () => {
  test('the sidebar entry opens All Videos, whose pages run to "No more videos."', async ({
    page,
    openApp,
    template,
  }) => {
    // Capturing starts before signing in, so the first list request is sure to be the first entry.
    const pages = sentTo(page, 'video/search');
    await signInAs(page, openApp);
    // Opens the sidebar through the page's own event, which spares the test from knowing each
    // build's control for it.
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    const entry = page.locator('#sidebar_list_holder .item', { hasText: 'Videos' });
    await expect(entry.locator('.icon-sidebar-video')).toHaveCount(1);
    await entry.click();
    await expect(page).toHaveURL(/#videos$/);
    await expect(cards(page)).toHaveCount(5);
    await expect(page.locator('.video-tab.current')).toHaveText('All Videos');
    // One scroll brings at most one more page and count() does not wait, so scrolling and counting
    // are retried together. Twelve videos at five a page arrive as 5, 5 and 2.
    await expect(async () => {
      await scrollToEnd(page, template);
      expect(await cards(page).count()).toBe(FIXTURE_COUNT);
    }).toPass({ timeout: 10_000 });
    await expect(async () => {
      await scrollToEnd(page, template);
      expect(await toasts(page)).toContain('No more videos.');
    }).toPass({ timeout: 10_000 });
    expect(pages[0]).toEqual({
      sView: 'all',
      iPage: '1',
      sSearch: '',
      iCategory: '0',
      iAmountOfVideo: '5',
      sOrder: 'creation_date',
    });
    // The fourth request is the one that finds nothing and leads to the toast. The exact list also
    // shows that repeated scrolling asked for no page twice.
    expect(pages.map((p) => p.iPage)).toEqual(['1', '2', '3', '4']);
  });

  test('My Videos sends no order until a search; a category search sends the category', async ({ page, openApp }) => {
    const pages = sentTo(page, 'video/search');
    await openAt(page, openApp, '#videos/my');
    await expect(cards(page).first()).toBeVisible();
    // There is no sOrder here, unlike the first request of All Videos. The search further down
    // adds it.
    expect(pages[0]).toEqual({ sView: 'my', iPage: '1', sSearch: '', iCategory: '0', iAmountOfVideo: '5' });
    await expect(page.locator('#search_category option')).toHaveText([
      'All Categories',
      'Music',
      'Sports',
      'Neighbourhood',
      'Cooking',
    ]);
    await page.locator('#adv_search_toggle_btn').click();
    // The value 1 is "Music", which leaves a single card among the member's own videos.
    await page.locator('#search_category').selectOption('1');
    await page.locator('#search_btn').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Choir rehearsal');
    // The search starts again at page 1 and keeps the "my" view.
    expect(pages[1]).toEqual({
      sView: 'my',
      iPage: '1',
      sSearch: '',
      iCategory: '1',
      iAmountOfVideo: '5',
      sOrder: 'creation_date',
    });
    await expect(page.locator('#adv_search_holder')).toBeHidden();
  });

  test('a refused category list alerts and leaves "All Categories"; searching still works', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Set before the screen opens, because the list asks for its categories while loading.
    await standIn.setSwitch('video/categories', 'refuse', { message: 'Categories are closed.' });
    await openAt(page, openApp, '#videos');
    await expect.poll(() => alerts(page)).toEqual(['Categories are closed.']);
    await expect(page.locator('#search_category option')).toHaveText(['All Categories']);
    await page.locator('#adv_search_toggle_btn').click();
    // The keyword search has to work without the categories, so it runs after the refusal has been
    // shown.
    await page.locator('#search_keywords').fill('lake');
    await page.locator('#search_btn').click();
    await expect(cards(page)).toHaveCount(1);
  });

  test('the cards of each build: iPad labels, share and settings on every card; none on Android All Videos', async ({
    page,
    openApp,
    template,
  }) => {
    await openAt(page, openApp, '#videos');
    await expect(cards(page)).toHaveCount(5);
    const first = cards(page).first();
    // The other branch covers both Android and iPhone. It concerns All Videos; the deleting tests
    // below open the settings from My Videos cards.
    if (template === 'ipad') {
      await expect(page.locator('.video-item .item-setting')).toHaveCount(5);
      // The optional letter accepts "1 Like" as well as "2 Likes". The other builds show the bare
      // number.
      await expect(first.locator('.like-item span')).toHaveText(/^\d+ Likes?$/);
      await expect(first.locator('.rate-item span')).toHaveText(/Rating$/);
      await expect(first.locator('.share-item')).toHaveText('Share');
    } else {
      await expect(page.locator('.video-item .item-setting')).toHaveCount(0);
      await expect(first.locator('.like-item span')).toHaveText(/^\d+$/);
      await expect(first.locator('.share-item')).toHaveCount(0);
      await expect(first.locator('.by-line')).toContainText('by');
    }
  });
});

test.describe('deleting from a card', () => {
  const card = (page: Page, id: number) => page.locator(`#video-${id}`);
  // Opens the settings popup, waits for its menu and taps "Delete". The confirm question needs no
  // step here; the top menu's delete test makes dialogs manual and answers them itself.
  const deleteFromCard = async (page: Page, id: number) => {
    await tap(page, `#setting-video-${id}`);
    await expect(page.locator('#simple-popup .video-setting')).toBeVisible();
    await tap(page, `#delete-video-${id}`);
  };

  test('hidden while the server decides, then removed with its message', async ({ page, openApp, standIn }) => {
    // The delay of 1.5 seconds leaves time to observe the card while the server has not answered
    // yet.
    await standIn.setSwitch('video/delete', 'delay', { ms: 1500 });
    await openAt(page, openApp, '#videos/my');
    await expect(card(page, OWN_EMBED)).toBeVisible();
    await deleteFromCard(page, OWN_EMBED);
    // A removed card would pass as hidden too, so the count of 1 that follows proves it is still
    // in the page. It drops to 0 after the answer, which gets a longer timeout because of the
    // delay.
    await expect(card(page, OWN_EMBED)).toBeHidden();
    await expect(card(page, OWN_EMBED)).toHaveCount(1);
    await expect(card(page, OWN_EMBED)).toHaveCount(0, { timeout: 5000 });
    await expect.poll(() => toasts(page)).toContain('The video has been deleted.');
    expect((await standIn.table('videos')).some((row) => row.iVideoId === OWN_EMBED)).toBe(false);
    // Index 0 is the call's name, followed by the question, the title and the buttons. A single
    // entry means the member was asked once.
    expect(await bridgeCalls(page, 'dialogs.confirm')).toEqual([
      ['dialogs.confirm', 'Are you sure to delete this video?', 'Confirm', ['Ok', 'Cancel']],
    ]);
  });

  test("a refusal brings the card back with the server's message, a transport failure with its own", async ({
    page,
    openApp,
    standIn,
  }) => {
    // Used up by the first attempt, so the second one meets the failure set below.
    await standIn.setSwitch('video/delete', 'refuse', { message: 'Not while it is featured.', times: 1 });
    await openAt(page, openApp, '#videos/my');
    await deleteFromCard(page, OWN_EMBED);
    await expect.poll(() => alerts(page)).toEqual(['Not while it is featured.']);
    await expect(card(page, OWN_EMBED)).toBeVisible();

    await standIn.setSwitch('video/delete', 'fail');
    // The popup of the first attempt must have closed before the settings are tapped again;
    // otherwise the helper could take the old menu for the new one.
    await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
    await deleteFromCard(page, OWN_EMBED);
    // Alerts accumulate, so the first message is expected again in front of the second.
    await expect.poll(() => alerts(page)).toEqual(['Not while it is featured.', 'Can not delete this video']);
    await expect(card(page, OWN_EMBED)).toBeVisible();
    // The card's return is not just on screen: the row has survived both attempts.
    expect((await standIn.table('videos')).some((row) => row.iVideoId === OWN_EMBED)).toBe(true);
  });
});

test.describe('video detail', () => {
  test('an embed is one sized, sandboxed frame on an allowed host; other hosts and scripts show none', async ({
    page,
    openApp,
  }) => {
    // Opens one video and returns plain data measured in the page, since elements themselves
    // cannot be handed back from evaluate as values.
    const frameOf = async (id: number) => {
      await go(page, `#video/${id}`);
      await loaded(page, id);
      return page.evaluate(() => {
        const wrapper = document.querySelector<HTMLElement>('.item-wrapper')!;
        const style = getComputedStyle(wrapper);
        // The expected frame width is the wrapper's inner width less both paddings and a further
        // 10 pixels. A wrapper of 390 with 15 on each side gives 350, and a height of 350 × 9 / 16
        // = 196.875.
        const width =
          wrapper.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight) - 10;
        const frames = [...document.querySelectorAll<HTMLIFrameElement>('#video_embed_iframe iframe')];
        return {
          width,
          count: frames.length,
          frames: frames.map((f) => ({
            src: f.getAttribute('src'),
            width: f.getAttribute('width'),
            height: f.getAttribute('height'),
            sandbox: f.getAttribute('sandbox'),
            fullscreen: f.hasAttribute('allowfullscreen'),
          })),
          shown: !document.getElementById('video_embed_iframe')!.classList.contains('hide'),
        };
      });
    };
    await signInAs(page, openApp);
    const embed = await frameOf(EMBED);
    // Comparing the whole list proves there is exactly one frame. Attributes are strings, hence
    // the conversions. The sandbox list is compared word for word, so a permission added to it
    // fails the test.
    expect(embed.frames).toEqual([
      {
        src: 'https://www.youtube.com/embed/hB7f2Kp0aQw',
        width: String(embed.width),
        height: String((embed.width * 9) / 16),
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        fullscreen: true,
      },
    ]);
    // An address without a scheme and one with plain http both have to come out as https.
    expect((await frameOf(PROTOCOL_RELATIVE)).frames[0].src).toBe('https://player.vimeo.com/video/339812674');
    expect((await frameOf(PLAIN_HTTP)).frames[0].src).toBe('https://www.youtube.com/embed/Zk3s9aQ2LmE');
    // No frame is drawn in either case, and its holder carries the "hide" class as well.
    for (const id of [OTHER_HOST, SCRIPT_EMBED]) expect(await frameOf(id)).toMatchObject({ count: 0, shown: false });
    // Checked after the script embed has been opened, since its script would have run by then.
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
    // A single-quoted width stays; the height is still the W × 9 / 16 of the sizing.
    const channel = await frameOf(CHANNEL);
    // The height is not derived from the kept width: 640 would give 360, whereas this follows the
    // measured width.
    expect(channel.frames[0]).toMatchObject({ width: '640', height: String((channel.width * 9) / 16) });
  });

  test('an uploaded file plays; one in process shows the notice; a private one the private page', async ({
    page,
    openApp,
  }) => {
    await openAt(page, openApp, `#video/${UPLOADED}`);
    const player = page.locator('#mp4_uploaded_player video#video_player_control');
    await expect(player).toBeVisible();
    await expect(player.locator('source')).toHaveAttribute('type', 'video/mp4');
    await page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('#video_player_control')!;
      // Browsers let muted video start without a gesture by the user. The promise from play() is
      // not awaited, because progress is polled below.
      video.muted = true;
      void video.play();
    });
    // A position past 0.2 seconds shows that the film really plays and was not merely loaded.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')!.currentTime)).toBeGreaterThan(0.2);
    await expect(page.locator('#video_in_process')).toBeHidden();

    await go(page, `#video/${IN_PROCESS}`);
    await expect(page.locator('#video_in_process')).toHaveText('Video is being processed.');
    await expect(page.locator('#video_in_process')).toBeVisible();
    // While a video is in process the notice stands alone; no player is drawn beside it.
    await expect(page.locator('video')).toHaveCount(0);

    await go(page, `#video/${PRIVATE}`);
    await expect(page.locator('.private-page')).toContainText('Private Page');
    await expect(page.locator('.private-page')).toContainText('You do not have permission to view this private page.');
  });

  test('a refused detail shows its dialog and the screen stays at "Loading..."', async ({ page, openApp, standIn }) => {
    await standIn.setSwitch('video/detail', 'refuse', { message: 'The video is being moderated.' });
    // The route's "/comment" ending makes no difference here: with the detail refused, the title
    // stays at loading and the menu and activity parts stay hidden.
    await openAt(page, openApp, `#video/${EMBED}/comment`);
    await expect.poll(() => alerts(page)).toEqual(['The video is being moderated.']);
    await expect(page.locator('#page_title')).toHaveText('Loading...');
    await expect(page.locator('#top_menu_toggle')).toBeHidden();
    await expect(page.locator('#activity_extra_holder')).toBeHidden();
  });

  test.describe('links and hostile data', () => {
    // The in-app browser reports no page, so the test stays on the app.
    test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { browser: { pages: [] } })) });

    test('the hostile video runs nothing without the page policy; a description link opens in the in-app browser', async ({
      page,
      openApp,
    }) => {
      // Lifted before the page opens. With the policy in force, a blocked script could not be told
      // apart from one the app itself had made inert.
      await withoutPolicy(page);
      await openAt(page, openApp, `#video/${HOSTILE}`);
      await loaded(page, HOSTILE);
      await expect(page.locator('#page_title')).toContainText('<img src=x');
      // An onerror handler fires only after its picture has failed, so looking earlier could miss
      // it.
      await picturesSettled(page, '#main');
      expect(await inertReport(page, '#main')).toEqual({ ran: undefined, scripts: 0, handlers: 0, scriptAddresses: 0 });
      const frame = page.locator('#video_embed_iframe iframe');
      await expect(frame).toHaveCount(1);
      // The frame itself is kept, but without inline content, which would be a second way to bring
      // in markup.
      expect(await frame.getAttribute('srcdoc')).toBeNull();

      await go(page, `#video/${UPLOADED}`);
      const link = page.locator('.video-description [rel="externallink"]');
      await expect(link).toHaveText("the choir's page");
      await link.click();
      // The link goes to the in-app browser once, and the app's own address must stay where it
      // was.
      await expect.poll(() => opened(page)).toEqual(['https://www.arlen-choir.example/winter-concert']);
      await expect(page).toHaveURL(new RegExp(`#video/${UPLOADED}$`));
    });
  });

  test('a like on a channel video carries its own type', async ({ page, openApp }) => {
    const likes = sentTo(page, 'like/like');
    const details = sentTo(page, 'video/detail');
    await openAt(page, openApp, `#videochannel/${CHANNEL}`);
    // On this route the element ids start with "videochannel", so the type is passed on to the
    // helper.
    await loaded(page, CHANNEL, 'videochannel');
    await page.locator(`#like-videochannel-${CHANNEL}`).click();
    await expect(page.locator(`#like-videochannel-${CHANNEL}`)).toHaveClass(/liked/);
    // The like carries the route's type, not "video". The detail, by contrast, is fetched through
    // the ordinary video endpoint with a plain video id, and just once.
    expect(likes).toEqual([{ iItemId: String(CHANNEL), sItemType: 'videochannel', sParentId: '' }]);
    expect(details).toEqual([{ iVideoId: String(CHANNEL) }]);
  });
});

test.describe('the top menu', () => {
  const openMenu = async (page: Page) => {
    await page.locator('#top_menu_toggle').click();
    await expect(page.locator('#simple-popup .top-menu')).toBeVisible();
  };

  test('"Dislike" becomes "Remove Dislike" with the summary', async ({ page, openApp }) => {
    await openAt(page, openApp, `#video/${EMBED}`);
    await loaded(page, EMBED);
    await openMenu(page);
    const control = page.locator(`#dislike-video-${EMBED}`);
    // These are the entries for another member's video. The member's own shows "Edit" and "Delete"
    // in place of "Report", as the delete test below expects.
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Dislike', 'Report']);
    await expect(page.locator('#dislike-list')).toBeHidden();
    // The locator goes by id, so it finds the same entry again after its text has changed.
    await control.click();
    await expect(control).toHaveText('Remove Dislike');
    await expect(page.locator('#dislike-list')).toBeVisible();
    await expect(page.locator('#dislike-list')).toContainText('disliked this');
  });

  test.describe('delete', () => {
    // Manual dialogs stay open until the test answers them, so the question and the refusal can be
    // handled one at a time.
    test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { dialogs: { manual: true } })) });

    test('"Delete" goes back with the toast and releases the block-UI; a refusal shows its dialog and stays', async ({
      page,
      openApp,
      standIn,
    }) => {
      // Waits until exactly one dialog is open, then presses its first button. Buttons count from
      // 1, so on the delete question this is "Ok".
      const answer = async () => {
        await expect.poll(() => page.evaluate(() => (window as any).__bridge.openDialogs())).toBe(1);
        await page.evaluate(() => (window as any).__bridge.answerDialog(1));
      };
      await standIn.setSwitch('video/delete', 'refuse', { message: 'Not yet.', times: 1 });
      // My Videos is opened first so that going back after the deletion has a page to land on.
      await openAt(page, openApp, '#videos/my');
      await expect(page.locator(`#video-${OWN_EMBED}`)).toBeVisible();
      await go(page, `#video/${OWN_EMBED}`);
      await loaded(page, OWN_EMBED);
      await openMenu(page);
      await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Dislike', 'Edit', 'Delete']);
      await page.locator(`#delete-video-${OWN_EMBED}`).click();
      await answer(); // the question
      // The server's refusal is a dialog too. Left open, it would be the one that the next answer
      // closes.
      await answer(); // the refusal
      expect(await alerts(page)).toEqual(['Not yet.']);
      await expect(page).toHaveURL(new RegExp(`#video/${OWN_EMBED}$`));
      // The refused deletion must release the blocking layer, or the second click below could not
      // get through.
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);

      // The menu is not opened again: after the refusal its entry has to be still visible for this
      // click to work.
      await page.locator(`#delete-video-${OWN_EMBED}`).click();
      // This time the server accepts, so the question is the one dialog to answer.
      await answer();
      await expect(page).toHaveURL(/#videos\/my$/);
      await expect.poll(() => toasts(page)).toContain('The video has been deleted.');
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      expect((await standIn.table('videos')).some((row) => row.iVideoId === OWN_EMBED)).toBe(false);
    });
  });
});

test.describe('video stories', () => {
  const NEWEST = 360;
  // Builds one feed row about the uploaded video. The given attachment fields are spread last, so
  // they override the defaults, as with sType and iId in the last story below.
  const story = (id: number, sActionType: string, attachment: Record<string, unknown>) => ({
    iActionId: id,
    sActionType,
    sItemType: 'video',
    iItemId: UPLOADED,
    sItemTitle: 'Choir rehearsal, Thursday',
    iUserId: 3,
    sFullName: 'Aiko Tanabe',
    UserProfileImg_Url: 'media/avatar/3.svg',
    iPrivacy: 0,
    bCanComment: true,
    iTotalLike: 0,
    iTotalComment: 0,
    aAttachments: [
      {
        sType: 'video',
        iId: UPLOADED,
        sTitle: 'Choir rehearsal, Thursday',
        sDescription: 'We sing the winter programme.',
        sPhoto_Url: 'media/picture/406.svg',
        ...attachment,
      },
    ],
  });

  test('show their headlines and attachments, and open the video', async ({ page, openApp, standIn, template }) => {
    // The five rows take ids 361 to 365 and pair different action types with different
    // attachments, so one feed covers headlines, sources and lengths together.
    await standIn.addRows('feed', [
      story(NEWEST + 5, 'video_playlist_new', { sOriginalLink_Url: 'www.youtube.com', iDuration: 61 }),
      story(NEWEST + 4, 'video_add_favorite', { sOriginalLink_Url: 'video.tolvane.example', iDuration: 125 }),
      story(NEWEST + 3, 'video_new', { sOriginalLink_Url: 'video.tolvane.example', iDuration: 3725 }),
      story(NEWEST + 2, 'comment_video', { sDuration: '4:20', iDuration: 3725 }),
      story(NEWEST + 1, 'video', { sType: 'videochannel', iId: CHANNEL }),
    ]);
    await signInAs(page, openApp);
    const card = (id: number) => page.locator(`#feed-${id}`);
    await expect(card(NEWEST + 5)).toBeVisible();
    await expect(card(NEWEST + 5).locator('.item-headline-text')).toHaveText('posted a new video playlist');
    await expect(card(NEWEST + 5).locator('.item-headline-text a')).toHaveCount(0);
    // The title is cut to 22 characters and three dots, 25 in total.
    await expect(card(NEWEST + 4).locator('.item-headline-text')).toHaveText(
      'added video Choir rehearsal, Thurs... to his/her favourite playlist',
    );
    await expect(card(NEWEST + 3).locator('.item-headline-text a')).toHaveAttribute('href', `#video/${UPLOADED}`);
    await expect(card(NEWEST + 2).locator('.item-headline-text')).toContainText('commented on video');
    await expect(card(NEWEST + 1).locator('.item-headline-text')).toHaveText('shared a video');

    await expect(card(NEWEST + 5).locator('.attachment-video-source')).toHaveText('www.youtube.com');
    // The element is still present for the other host, but stays empty.
    await expect(card(NEWEST + 4).locator('.attachment-video-source')).toHaveText('');
    if (template === 'ipad') {
      await expect(card(NEWEST + 4).locator('.attachment-video-length')).toHaveText('02:05');
      // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Below an hour the hour part is dropped,
      // so 125 gives 02:05.
      await expect(card(NEWEST + 3).locator('.attachment-video-length')).toHaveText('1:02:05');
      // This story has both a ready text and the 3725 seconds; the text wins.
      await expect(card(NEWEST + 2).locator('.attachment-video-length')).toHaveText('4:20');
    } else {
      await expect(page.locator('.attachment-video-length')).toHaveCount(0);
    }
    // The story itself is about the uploaded video, while its attachment names a channel video.
    // The click has to follow the attachment.
    await card(NEWEST + 1)
      .locator('.attachment-video-description')
      .click();
    await expect(page).toHaveURL(new RegExp(`#videochannel/${CHANNEL}$`));
    await loaded(page, CHANNEL, 'videochannel');
    await expect(page.locator(`#videochannel-${CHANNEL}`)).toBeVisible();
  });
});

test('the stand-in serves the demo film as video/mp4 with ranges', async ({ page }) => {
  // Goes through Playwright's request client, so no player is involved. The port comes from the
  // environment, which must be set for the run.
  const whole = await page.request.get(`http://127.0.0.1:${process.env.E2E_PORT}/media/video/sample.mp4`);
  expect(whole.headers()['content-type']).toBe('video/mp4');
  // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes, and 206 marks the answer
  // as partial.
  const part = await page.request.get(`http://127.0.0.1:${process.env.E2E_PORT}/media/video/sample.mp4`, {
    headers: { range: 'bytes=0-99' },
  });
  expect(part.status()).toBe(206);
  expect((await part.body()).length).toBe(100);
});
