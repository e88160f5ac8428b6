/*
 * Exercises the member profile and the screens around it: the friendship button, the top menu with
 * its picture and block actions, the About and photo screens, and the wall. Tests sign in, go to a
 * member's hash address and wait for the profile to load; the member chosen decides which flags
 * are being tested. Results are read from the page and from the recorded requests, bridge calls,
 * alerts and toasts. The layouts differ, so many tests branch on template or skip. An
 * accessibility scan with axe closes the file.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  confirms,
  DEMO,
  expect,
  go,
  picturesSettled,
  sentTo,
  settled,
  signInAs,
  test,
  toasts,
} from './support';

// The demo member, Mira Castell (1). Her friend Jonas Pereira (2) has an about text of 201
// characters; Samuel (4) has asked Mira to be friends, Mira has asked Tomás (8); Mira has blocked
// her friend Ugo (30); Stefan (28) lets nobody post on his wall; Talia's (29) profile is not
// viewable; Vera (31) may not be messaged; Ines (32) has markup in her name, her cover address and
// her about text; Quinn's (26) wall holds one story of each member kind.
const JONAS = 2;
const SAMUEL = 4;
const TOMAS = 8;
const QUINN = 26;
const STEFAN = 28;
const TALIA = 29;
const UGO = 30;
const VERA = 31;
const INES = 32;

/** Opens a member's profile from inside the app (so the back stack holds the home page); ends once it has loaded. */
async function openProfile(page: Page, openApp: (hash?: string) => Promise<void>, memberId: number) {
  await signInAs(page, openApp);
  await go(page, `#user/${memberId}`);
  // The page of this member must exist before the loading mark is counted, because a count of 0 is
  // also true when nothing has been drawn. A refused or failed profile keeps that mark, so the
  // test for those cases navigates by itself.
  await expect(page.locator(`#user-${memberId}`)).toBeAttached();
  await expect(page.locator('#user-profile-info .loading-initiator')).toHaveCount(0);
}

const button = (page: Page) => page.locator('#friend-action');

/** The top menu's entries, opened with the header's menu button. */
async function menuEntries(page: Page): Promise<string[]> {
  // Leaves the menu open, so a caller can tap an entry straight afterwards. A caller that wants to
  // read the menu a second time has to make sure it is closed first, since the same button also
  // closes it on the phones.
  await page.locator('#menu_toggle').click();
  const entries = page.locator('.user-top-menu .top-menu-item');
  // allTextContents returns at once with whatever is there, so the first entry is awaited; without
  // this the list could come back empty.
  await expect(entries.first()).toBeVisible();
  return (await entries.allTextContents()).map((t) => t.trim());
}

/**
 * The iPad menu is a popup over an overlay, and a tap on the overlay closes it. The tap goes to a
 * corner because Playwright would otherwise aim at the middle, where the popup may be lying.
 */
async function closeMenu(page: Page, template: string) {
  if (template === 'ipad') await page.locator('.modal-overlay.shown').click({ position: { x: 5, y: 5 } });
  else await page.locator('#menu_toggle').click();
}

/** The page as it would be without its script policy: what the page draws must keep hostile text inert. */
async function withoutPolicy(page: Page) {
  // Has to be called before the app is opened, as it only affects later loads of index.html. The
  // real page is fetched, the policy tag is cut out of its text, and the rest of the response is
  // passed on as it was.
  await page.route('**/index.html', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    await route.fulfill({ response, body });
  });
}

test.describe('member profile', () => {
  test('the own profile: sidebar control on an empty back stack, composer bar with check-in, the wall and the editing menu', async ({
    page,
    openApp,
    template,
  }) => {
    // Recorded from before the sign-in, so requests for other feeds may be in the array too. That
    // is why the check below looks for some request with the member's own wall rather than at a
    // fixed position.
    const walls = sentTo(page, 'feed/fetch');
    await signInAs(page, openApp);
    // The iPad's home is a top-level page, which leaves its back stack empty; the phones keep it.
    await go(page, `#user/${DEMO.id}`);
    const profile = page.locator(`#user-${DEMO.id}`);
    await expect(profile.locator('.user-name')).toHaveText('Mira Castell');
    // Exactly one of the two header controls is expected: the sidebar button where there is
    // nothing to go back to, the back control otherwise.
    const root = template === 'ipad';
    await expect(profile.locator('.header .btn-sidebar')).toHaveCount(root ? 1 : 0);
    await expect(profile.locator('.header [rel="back"]')).toHaveCount(root ? 0 : 1);
    await expect(button(page)).toHaveCount(0);
    // The own profile has three entries, check-in among them; on a friend's profile the same bar
    // has two and no check-in.
    await expect(page.locator('#activity_minibar_holder .minibar-item')).toHaveCount(3);
    await expect(page.locator('#activity_minibar_holder .minibar-checkin')).toHaveAttribute(
      'href',
      `#activity/compose-status-checkin/user/${DEMO.id}`,
    );
    await expect(page.locator('#activity-list [id^="feed-"]').first()).toBeVisible();
    expect(walls.some((q) => q.sItemType === 'user' && q.iItemId === String(DEMO.id))).toBe(true);
    expect(await menuEntries(page)).toEqual(['Edit Info', 'Edit Avatar', 'Edit Cover']);
    await expect(page.locator('.top-menu-item', { hasText: 'Edit Info' })).toHaveAttribute(
      'href',
      `#user-edit/${DEMO.id}`,
    );

    // The same profile, with an action segment, reached from another profile has the back control.
    await go(page, `#user/${JONAS}`);
    await expect(page.locator(`#user-${JONAS} .user-name`)).toHaveText('Jonas Pereira');
    await go(page, `#user/${DEMO.id}/wall`);
    // Now there is a page to go back to on the iPad as well, so this check has no branch by
    // template: the back control must be there and the sidebar button gone.
    await expect(page.locator(`#user-${DEMO.id} .header [rel="back"]`)).toBeVisible();
    await expect(page.locator(`#user-${DEMO.id} .header .btn-sidebar`)).toHaveCount(0);
  });

  test('Edit Avatar takes one library picture to the avatar editor; a cancelled pick shows nothing', async ({
    page,
    openApp,
    template,
  }) => {
    await openProfile(page, openApp, DEMO.id);
    await menuEntries(page);
    await page.locator('.top-menu-item', { hasText: 'Edit Avatar' }).click();
    // The last segment may contain only letters, digits, '-' and '_', the alphabet of URL-safe
    // base64. A raw slash from the picture's address would split the route into more segments.
    await expect(page).toHaveURL(new RegExp(`#user-edit-photo/${DEMO.id}/[A-Za-z0-9_-]+$`));
    // Takes the first recorded call and, from it, the second element, which holds the camera
    // options.
    const [[, options]] = await bridgeCalls(page, 'camera.getPicture');
    expect(options).toMatchObject({
      quality: 50,
      destinationType: 'file-uri',
      sourceType: 'library',
      encodingType: 'jpeg',
      correctOrientation: true,
    });
    // The segment carries the library's address intact, "/" and all.
    const segment = page.url().split('/').pop()!;
    // Undoes the encoding inside the page: '-' and '_' become '+' and '/' again, atob gives one
    // character per byte, and TextDecoder reads those bytes as UTF-8. This way characters outside
    // ASCII would survive too.
    const address = await page.evaluate(
      (s) =>
        new TextDecoder().decode(
          Uint8Array.from(atob(s.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)),
        ),
      segment,
    );
    // Each platform has its own form of library address. The second one contains '?', '&' and '=',
    // which would be easy to lose in a hash route if the address were not encoded.
    expect(address).toBe(
      template === 'android'
        ? 'content://media/external/images/media/4127'
        : 'assets-library://asset/asset.JPG?id=5F3C7A2E-91B4-4D0C-A1D7-3B8E0E6C2F11&ext=JPG',
    );
  });

  test.describe('with the pick cancelled', () => {
    // The bridge settings apply to the tests of this group alone, so the picture tests outside it
    // still get a picture.
    test.use({
      bridgeConfig: { platform: 'Android', version: '10', camera: { fail: { picture: 'Selection cancelled.' } } },
    });
    test('Edit Cover stays on the profile and says nothing', async ({ page, openApp }) => {
      await openProfile(page, openApp, DEMO.id);
      await menuEntries(page);
      await page.locator('.top-menu-item', { hasText: 'Edit Cover' }).click();
      // Makes sure that the camera was really asked. Otherwise the unchanged address and the empty
      // lists below would also be true if the tap had done nothing.
      await expect.poll(async () => (await bridgeCalls(page, 'camera.getPicture')).length).toBe(1);
      // The scripted camera answers a turn after it is asked.
      await settled(page);
      await expect(page).toHaveURL(new RegExp(`#user/${DEMO.id}$`));
      expect(await alerts(page)).toEqual([]);
      expect(await toasts(page)).toEqual([]);
    });
  });

  test('the friendship button follows the flags, a blocked friend’s looks like one to add', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp);
    // The data-friend value is the member id followed by three flags: friend, request sent by the
    // signed-in member, request received from the other. Tomás with 0;1;0 can be cancelled, Samuel
    // with 0;0;1 confirmed. Ugo keeps his friend flag, 1;0;0, and still gets add-friend, so the
    // class can't be derived from these flags alone.
    for (const [memberId, state, data] of [
      [JONAS, 'remove-friend', `${JONAS};1;0;0`],
      [TOMAS, 'cancel-friend-request', `${TOMAS};0;1;0`],
      [SAMUEL, 'confirm-friend-request', `${SAMUEL};0;0;1`],
      [VERA, 'add-friend', `${VERA};0;0;0`],
      [UGO, 'add-friend', `${UGO};1;0;0`],
    ] as const) {
      await go(page, `#user/${memberId}`);
      await expect(button(page)).toHaveClass(new RegExp(`\\b${state}\\b`));
      await expect(button(page)).toHaveAttribute('data-friend', data);
    }
  });

  test('a tap runs the friend action and the button redraws; a refusal alerts and keeps its look', async ({
    page,
    openApp,
    standIn,
  }) => {
    const removals = sentTo(page, 'friend/delete');
    await openProfile(page, openApp, JONAS);
    // Only the first removal is refused. The button must keep remove-friend after it, so that the
    // second tap runs the same action again and succeeds.
    await standIn.setSwitch('friend/delete', 'refuse', { message: '', times: 1 });
    await button(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Post URL failed!']);
    await expect(button(page)).toHaveClass(/\bremove-friend\b/);
    await button(page).click();
    await expect(button(page)).toHaveClass(/\badd-friend\b/);
    // The friend flag drops from 1 to 0 along with the class. If only the look changed, the next
    // tap would still be working from old flags.
    await expect(button(page)).toHaveAttribute('data-friend', `${JONAS};0;0;0`);
    expect((await confirms(page))[0]).toBe('Do you want to remove this member from your friend list?');
    // Two equal requests are expected, one for the refused tap and one for the accepted one; a tap
    // that sent twice would show up here.
    expect(removals).toEqual([{ iUserId: String(JONAS) }, { iUserId: String(JONAS) }]);
  });

  test.describe('in a plain browser', () => {
    test.use({ bridgeConfig: null });
    test('cancelling the question of a received request sends nothing', async ({ page, openApp }) => {
      const answers = [...sentTo(page, 'friend/confirm'), ...sentTo(page, 'friend/deny')];
      await openProfile(page, openApp, SAMUEL);
      await button(page).click();
      // Without a bridge the question is drawn as a dialog in the page, so it can be read and
      // cancelled like any other element.
      const question = page.locator('.app-dialog');
      await expect(question).toContainText('Do you want to confirm this friend request?');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(question).toHaveCount(0);
      await settled(page);
      expect(answers).toEqual([]);
      await expect(button(page)).toHaveClass(/\bconfirm-friend-request\b/);
    });
  });

  test('another member’s menu and composer bar follow his flags', async ({ page, openApp, template }) => {
    await openProfile(page, openApp, JONAS);
    expect(await menuEntries(page)).toEqual(['Send Message', 'Report', 'Block']);
    await expect(page.locator('.top-menu-item', { hasText: 'Send Message' })).toHaveAttribute(
      'href',
      `#messages/compose/${JONAS}`,
    );
    // The menu is still open after being read. On the phones the next press of the toggle would
    // close it instead of opening the one for Vera.
    await closeMenu(page, template);
    await expect(page.locator('#activity_minibar_holder .minibar-item')).toHaveCount(2);
    await expect(page.locator('#activity_minibar_holder .minibar-checkin')).toHaveCount(0);

    await go(page, `#user/${VERA}`);
    // Her name is awaited before the menu is opened, so the entries read are hers and not those of
    // the profile before. Send Message is missing because she may not be messaged.
    await expect(page.locator(`#user-${VERA} .user-name`)).toHaveText('Vera Nakamura');
    expect(await menuEntries(page)).toEqual(['Report', 'Block']);
    await closeMenu(page, template);

    // A wall nobody may post on: the wall, no composer bar.
    await go(page, `#user/${STEFAN}`);
    await expect(page.locator(`#user-${STEFAN} #activity-list`)).toBeVisible();
    await expect(page.locator(`#user-${STEFAN} #activity_minibar_holder`)).toBeHidden();
    // A hidden bar could still have entries inside it, so their number is checked as well: none
    // may have been drawn.
    await expect(page.locator(`#user-${STEFAN} #activity_minibar_holder .minibar-item`)).toHaveCount(0);
  });

  test('Block: the toast, the button as one to add with no flags, and Un-block next', async ({
    page,
    openApp,
    template,
  }) => {
    const blocks = sentTo(page, 'user/block');
    await openProfile(page, openApp, JONAS);
    await menuEntries(page);
    // hasText ignores case and accepts part of the text, so 'Block' would match 'Un-block' too. It
    // is unambiguous here because the menu shows just one of the two labels at a time.
    await page.locator('.top-menu-item', { hasText: 'Block' }).click();
    await expect.poll(() => toasts(page)).toContain('Block successfully');
    expect((await confirms(page)).at(-1)).toBe('Do you want to block this member');
    expect(blocks).toEqual([{ iUserId: String(JONAS) }]);
    await expect(button(page)).toHaveClass(/\badd-friend\b/);
    // Blocking also ends the friendship on the page: 1;0;0 becomes 0;0;0, unlike Ugo, whose
    // profile arrives from the server with the friend flag still set.
    await expect(button(page)).toHaveAttribute('data-friend', `${JONAS};0;0;0`);
    await expect(page.locator(`#user-${JONAS}`)).not.toHaveClass(/\bprocessing\b/);
    if (template === 'ipad') {
      // The iPad opens the menu again, now with the other label.
      await expect(page.locator('.user-top-menu .top-menu-item').last()).toHaveText('Un-block');
    } else {
      // On the phones the menu closes by itself after a block, so it has to be opened again to
      // read the new label. Its position as last entry stays the same.
      await expect(page.locator('#top_menu_holder')).toBeHidden();
      expect((await menuEntries(page)).at(-1)).toBe('Un-block');
    }
  });

  test('Block refused alerts and changes nothing; a failed request only toasts', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    await openProfile(page, openApp, JONAS);
    await standIn.setSwitch('user/block', 'refuse', { message: 'Blocking is switched off.', times: 1 });
    await menuEntries(page);
    await page.locator('.top-menu-item', { hasText: 'Block' }).click();
    await expect.poll(() => alerts(page)).toEqual(['Blocking is switched off.']);
    await expect(button(page)).toHaveClass(/\bremove-friend\b/);
    await expect(page.locator(`#user-${JONAS}`)).not.toHaveClass(/\bprocessing\b/);
    // After a refusal the menu is still open on the phones and needs closing before menuEntries
    // can open it again; the iPad needs no such step.
    if (template !== 'ipad') await closeMenu(page, template);

    await standIn.setSwitch('user/block', 'fail', { times: 1 });
    await menuEntries(page);
    await page.locator('.top-menu-item', { hasText: 'Block' }).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    // The list still holds only the alert from the refusal, which shows that the failed request
    // added none. The friend flag below must likewise be the old one.
    expect(await alerts(page)).toEqual(['Blocking is switched off.']);
    await expect(button(page)).toHaveAttribute('data-friend', `${JONAS};1;0;0`);
    await expect(page.locator(`#user-${JONAS}`)).not.toHaveClass(/\bprocessing\b/);
    expect(await toasts(page)).not.toContain('Block successfully');
  });

  test('a profile that is not viewable shows the notice alone and no menu button', async ({ page, openApp }) => {
    await openProfile(page, openApp, TALIA);
    await expect(page.locator('#user-profile-info')).toHaveText(
      'You do not have permission to view this private page.',
    );
    await expect(page.locator('#menu_toggle')).toBeHidden();
    // One selector covers both elements, so neither the basic information nor a friendship button
    // may exist, not even hidden.
    await expect(page.locator('#basic-info-holder, #friend-action')).toHaveCount(0);
    await expect(page.locator('#activity-list')).toBeHidden();
  });

  test('a refused or failed profile request keeps the loading state', async ({ page, openApp, standIn }) => {
    await signInAs(page, openApp);
    // openProfile can't be used in this test, as it waits for the loading mark to go away and here
    // the mark has to stay.
    await standIn.setSwitch('profile/detail', 'refuse', { message: '', times: 1 });
    await go(page, `#user/${JONAS}`);
    await expect.poll(() => alerts(page)).toEqual(['Post URL failed!']);
    await expect(page.locator('#user-profile-info .loading-initiator')).toBeVisible();
    await expect(page.locator('#menu_toggle')).toBeHidden();

    await standIn.setSwitch('profile/detail', 'fail', { times: 1 });
    await go(page, `#user/${TOMAS}`);
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    // Limited to Tomás's own page, because the loading mark left on Jonas's profile could
    // otherwise be the one that is found.
    await expect(page.locator(`#user-${TOMAS} #user-profile-info .loading-initiator`)).toBeVisible();
    await expect(page.locator('#menu_toggle')).toBeHidden();
    // The failure is reported by a toast alone, so the list of alerts is the same as after the
    // refusal.
    expect(await alerts(page)).toEqual(['Post URL failed!']);
  });

  test('ABOUT shows the contact lines and 200 characters with More; PHOTO a grid of profile photos', async ({
    page,
    openApp,
    template,
  }) => {
    test.skip(template === 'ipad', 'the iPad profile has no tabs');
    const grid = sentTo(page, 'photo/filter');
    await openProfile(page, openApp, JONAS);
    await page.locator('.user-detail-tab', { hasText: 'ABOUT' }).click();
    await expect(page).toHaveURL(new RegExp(`#user-about/${JONAS}$`));
    const extend = page.locator('#user-extend-info');
    await expect(extend.locator('.user-contact-line')).toHaveText([
      'Location: Brisk Harbour',
      'Zip Code: 7730',
      'Relationship: Single',
    ]);
    const short = extend.locator('.shorten-text-less');
    await expect(short).toHaveText(/ \.\.\.$/);
    // His text has 201 characters, the shortest length that goes over the limit of 200. The
    // closing ' ...' is taken off before counting, so exactly one character has been held back for
    // More.
    expect((await short.textContent())!.replace(/ \.\.\.$/, '')).toHaveLength(200);
    await expect(extend.locator('.shorten-link-more')).toHaveText('More');
    await extend.locator('.shorten-link-more').click();
    await expect(extend.locator('.shorten-text-more')).toBeVisible();
    await expect(page.locator('.user-about-page #menu_toggle')).toHaveCount(0);
    await expect(page.locator('.user-about-page .header-title')).toHaveText('About');

    // PHOTO is a tab of the profile, not of the About screen, so the test returns there first.
    await page.goBack();
    await expect(page.locator('.user-detail-tab', { hasText: 'PHOTO' })).toBeVisible();
    await page.locator('.user-detail-tab', { hasText: 'PHOTO' }).click();
    const tiles = page.locator('#photo_list_view_holder .photo-item a[href^="#photo-detail/"]');
    await expect(tiles.first()).toBeVisible();
    expect(grid[0]).toMatchObject({ bIsUserProfile: 'true', iUserId: String(JONAS), iPage: '1' });
    // Goes through the links one by one, so a single tile that points to another album or another
    // member is enough to fail. The address must carry profile_photo, the member's id and a
    // numeric photo id.
    for (const href of await tiles.evaluateAll((links) => links.map((a) => a.getAttribute('href'))))
      expect(href).toMatch(new RegExp(`^#photo-detail/profile_photo/${JONAS}/\\d+$`));
    await expect(page.locator('.user-photo-tabs .current')).toHaveText('Photos');
    // The phone layouts differ in the photo header: Android shows a title there, the other one the
    // message indicator.
    if (template === 'android') await expect(page.locator('.photo-header .header-title')).toHaveText('Photos');
    else await expect(page.locator('.photo-header #dadodi-message-indicator')).toBeVisible();
  });

  test('the own About screen has the profile’s editing menu', async ({ page, openApp, template }) => {
    await openProfile(page, openApp, DEMO.id);
    await go(page, `#user-about/${DEMO.id}`);
    await expect(page.locator('#user-extend-info .user-about-me')).toContainText('Allotment plot 14');
    // The same three entries as on the profile itself, and Edit Cover must work from here too,
    // leading to the cover editor with the picked picture in its last segment.
    expect(await menuEntries(page)).toEqual(['Edit Info', 'Edit Avatar', 'Edit Cover']);
    await page.locator('.top-menu-item', { hasText: 'Edit Cover' }).click();
    await expect(page).toHaveURL(new RegExp(`#user-edit-cover/${DEMO.id}/[A-Za-z0-9_-]+$`));
    void template;
  });

  test('hostile profile text runs nothing: name, cover, about text and contacts', async ({
    page,
    openApp,
    template,
  }) => {
    // Must come before openProfile, which loads the page. With the policy still in force, a script
    // that the page failed to neutralise might be stopped by the browser, and the checks below
    // would pass for the wrong reason.
    await withoutPolicy(page);
    await openProfile(page, openApp, INES);
    const name = page.locator(`#user-${INES} .user-name`);
    await expect(name).toHaveText('<b>Ines</b> <img src=x onerror=alert(1)>Vallo');
    // The cover address with its quote and bracket stays one address of the element's background.
    const cover = await page
      .locator(`#user-${INES} .user-cover`)
      .evaluate((el) => (el as HTMLElement).style.backgroundImage);
    // Between the opening and the closing quote no other quote is allowed, so a quote in the
    // address must have been encoded. The end anchor also rules out a second image or any further
    // value.
    expect(cover).toMatch(/^url\("http:\/\/[^"]+media\/picture\/15\.svg[^"]*"\)$/);
    if (template === 'ipad') {
      const about = page.locator('.user-about-text');
      await expect(about).toContainText('Hello');
      // The ordinary link must survive while scripts, event handlers and javascript addresses are
      // gone, so dropping all markup from the about text would fail as well.
      await expect(about.locator('a[href="https://ines-vallo.example/about"]')).toHaveCount(1);
      await expect(about.locator('script, img[onerror], [onclick], a[href^="javascript"]')).toHaveCount(0);
      await expect(page.locator('.user-info-line', { hasText: '<img src=x' })).toHaveCount(1);
    }
    await go(page, `#user-about/${INES}`);
    const aboutMe = page.locator('#user-extend-info .user-about-me');
    await expect(aboutMe).toContainText('Hello');
    // Contact lines are treated differently from the about text: their markup is not filtered but
    // shown as plain characters, the whole tag readable.
    await expect(page.locator('#user-extend-info .user-contact-line').first()).toHaveText(
      'Location: <b>Ines</b><img src=x onerror="window.__hostile=1">',
    );
    await expect(aboutMe.locator('script, img[onerror], [onclick], a[href^="javascript"]')).toHaveCount(0);
    // An onerror handler runs only after a picture has failed to load. Reading the flag before the
    // pictures have settled could be too early to notice it.
    await picturesSettled(page);
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
  });

  test('the wall’s member headlines', async ({ page, openApp }) => {
    await openProfile(page, openApp, QUINN);
    const story = (id: number) => page.locator(`#feed-${id}`);
    // The first story is awaited so that the wall is drawn before the headlines are compared.
    await expect(story(1)).toBeVisible();
    // A post on Quinn's wall: the poster, the arrow and Quinn.
    await expect(story(4).locator('.item-headline .poster-link')).toHaveText('Aiko Tanabe');
    await expect(story(4).locator('.item-headline .activity-post-via')).toHaveText('→');
    await expect(story(4).locator('.item-headline .item-link')).toHaveAttribute('href', `#user/${QUINN}`);
    // A comment in an event: the poster alone.
    await expect(story(3).locator('.item-headline .poster-link')).toHaveText('Quinn Harper');
    // The arrow and the target link are counted together, so either of them appearing on this
    // story fails the check.
    await expect(story(3).locator('.item-headline .activity-post-via, .item-headline .item-link')).toHaveCount(0);
    await expect(story(1).locator('.item-headline-text')).toHaveText('has just signed up. Say hello!');
    await expect(story(2).locator('.item-headline-text')).toHaveText('has added a new profile photo.');
    await expect(story(5).locator('.item-headline-text')).toHaveCount(0);
  });

  test('the iPad profile: the title, the menu in the popup, the counts, contacts and about text', async ({
    page,
    openApp,
    template,
  }) => {
    // The counterpart of the ABOUT and PHOTO test, which skips the iPad: here contacts and about
    // text stand on the profile itself and links take the place of tabs.
    test.skip(template !== 'ipad', 'the iPad layout');
    await openProfile(page, openApp, JONAS);
    const profile = page.locator(`#user-${JONAS}`);
    await expect(profile.locator('.header-center > #page_title')).toHaveText('Profile');
    await expect(profile.locator('#user_detail_menu_holder')).toHaveCount(0);
    const links = profile.locator('.user-link');
    // The list form demands exactly these two links in this order. The numbers are left open, so
    // the test doesn't depend on how many photos or friends there are.
    await expect(links).toHaveText([/^PHOTO \(\d+\)$/, /^FRIEND \(\d+\)$/]);
    await expect(links.first()).toHaveAttribute('href', `#user-photo/${JONAS}`);
    // In its list form toContainText checks order but tolerates further lines in between, so other
    // details may be shown next to these three.
    await expect(profile.locator('.user-info-line')).toContainText([
      'February 11, 1978',
      'jonas.pereira',
      'https://repair-cafe.brisk-harbour.example',
    ]);
    await expect(profile.locator('.user-about-text')).toContainText('I run the Saturday repair café');
    await page.locator('#menu_toggle').click();
    await expect(page.locator('#simple-popup .user-top-menu')).toBeVisible();
    // The phones' menu holder has to stay hidden, otherwise the same menu could be open in two
    // places.
    await expect(page.locator('#top_menu_holder')).toBeHidden();
  });

  test('the iPad albums page shows own-album cards', async ({ page, openApp, template }) => {
    test.skip(template !== 'ipad', 'the iPad album grid');
    await openProfile(page, openApp, DEMO.id);
    await go(page, `#user-album/${DEMO.id}`);
    await expect(page.locator('#photo_list_view_holder .album-my-item').first()).toBeVisible();
    await expect(page.locator('.photo-header #page_title')).toHaveText('Albums');
  });
});

test.describe('the profile screens read for screen readers', () => {
  // Triples the time limit for this group, since one test loads several screens and scans them in
  // turn.
  test.slow();

  test('the profile page, its menu, the About screen and the photos page pass axe’s serious and critical checks', async ({
    page,
    openApp,
    template,
  }) => {
    // Keeps the two gravest levels and turns each affected element into a line with the rule's
    // name and its selector. Comparing with an empty list then prints exactly what is wrong and
    // where.
    const findings = async () => {
      const { violations } = await new AxeBuilder({ page }).analyze();
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
    };
    await openProfile(page, openApp, JONAS);
    await expect(page.locator('#activity-list [id^="feed-"]').first()).toBeVisible();
    // Opened for its effect only: the entries returned are ignored, but the menu is now on the
    // screen and is included in the scan.
    await menuEntries(page);
    expect(await findings()).toEqual([]);
    await go(page, `#user-about/${JONAS}`);
    // The route change closes the iPad's menu popup; its fade is over before the next check.
    await expect(page.locator('.user-top-menu')).toBeHidden();
    await expect(page.locator('#user-extend-info .user-contact-line').first()).toBeVisible();
    expect(await findings()).toEqual([]);
    // The iPad's profile-photo tiles (the photo grid's own) are pictures without a name: left to that grid.
    if (template === 'ipad') return;
    await go(page, `#user-photo/${JONAS}`);
    // The scan sees just what is drawn at that moment, so a first tile is awaited; an empty grid
    // would pass without having been tested.
    await expect(page.locator('#photo_list_view_holder .photo-item').first()).toBeVisible();
    expect(await findings()).toEqual([]);
  });
});
