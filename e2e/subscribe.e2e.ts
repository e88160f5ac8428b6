import type { Page } from '@playwright/test';
import { alerts, bridgeCalls, expect, go, phoneOf, type StandIn, submitSignIn, test, toasts } from './support';

// Store products of the fixture packages, for every device kind; the scripted store answers only
// those the app asks for.
const STORE_PRODUCTS = [
  ['example.tolvane.classroomplus', '$4.99'],
  ['example.tolvane.schoolleader', '$9.99'],
  ['example.tolvane.teacher', '$4.99'],
  ['example.tolvane.friends', '$0.99'],
].flatMap(([id, price]) => [
  { id, price },
  { id: `${id}.ipad`, price },
]);

/**
 * Looked for among the alerts while the payment screen is still open, and among the toasts when
 * the buyer has left it. It also serves the opposite check, that success is not announced before
 * the server has answered.
 */
const COMPLETED = 'Your payment is completed.';

/**
 * Stops once the form is sent and does not wait for a landing screen, because that differs by
 * member: Mira comes to the feed, Noor to the payment she owes. The caller has to wait for the
 * address it expects.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await expect(page.locator('#login-form')).toBeVisible();
  await submitSignIn(page, { email });
}

/** The package list is open to signed-out visitors (sign-up links to it): from the sign-in screen. */
async function openPackageList(page: Page, openApp: (hash?: string) => Promise<void>): Promise<void> {
  // The app starts without a hash and the form must be visible before the address changes, so the
  // list is opened by a visitor who is known to be signed out.
  await openApp();
  await expect(page.locator('#login-form')).toBeVisible();
  await go(page, '#subscriptions');
}

/** Signs a member in and opens the upgrade screen through the sidebar. */
async function openUpgrade(page: Page, openApp: (hash?: string) => Promise<void>, email = 'mira@tolvane.example') {
  await openApp();
  await signIn(page, email);
  // Reaching the feed proves the sign-in went through; the sidebar is opened only after that.
  await expect(page).toHaveURL(/#newsfeed$/);
  // Opens the sidebar through the app's own event instead of a tap on its button. The click that
  // follows waits until the entry can be clicked.
  await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
  await page.click('#sidebar [data-id="subscribe"]');
  await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
}

/**
 * Gives undefined when no row has the id, so a caller reading a field needs an optional access,
 * while a toMatchObject check simply fails.
 */
async function purchase(standIn: StandIn, id: number) {
  const rows = await standIn.table('subscribe_purchases');
  return rows.find((p) => p.iPurchaseId === id);
}

/**
 * Gives an empty list for a member who has bought nothing, which is how tests prove that no
 * purchase was recorded. Tests that read the first row rely on the member having no other
 * purchase.
 */
async function purchasesOf(standIn: StandIn, userId: number) {
  return (await standIn.table('subscribe_purchases')).filter((p) => p.iUserId === userId);
}

test.describe('package lists', () => {
  test('the package list shows the offer with its prices, and server text stays text', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The row must exist before the list is fetched. Each hostile field would set a different
    // number (1 from the title, 2 from the description, 3 from the image address), so a failure
    // tells which one was run.
    await standIn.addRows('packages', {
      iPackageId: 20,
      sTitle: '<img src=x onerror="window.__pwned=1">Night School',
      sDescription: '<script>window.__pwned=2</script>Evening classes',
      sSubscriptionPackageImage: 'javascript:window.__pwned=3',
      sDefaultCost: '1.00',
      sCurrencySymbol: '<b>$</b>',
      sDefaultCurrencyId: 'USD',
      bIsActive: true,
      iOrdering: 9,
    });
    await openPackageList(page, openApp);
    const rows = page.locator('#subscription_list_holder .subscription-item');
    // Six counts the package added above; Mira's upgrade list, opened without it, has five.
    await expect(rows).toHaveCount(6);
    await expect(page.locator('.subscription-header .header-title')).toHaveText('Memberships');
    await expect(page.locator('#subscribe-1 .subscription-item-price')).toHaveText(
      '$12.00 one time and then $4.99 monthly',
    );
    await expect(page.locator('#subscribe-3 .subscription-item-price')).toHaveText('$5.00 one time');
    await expect(page.locator('#subscribe-3 .subscription-item-title')).toHaveText('Teacher Membership');
    await expect(page.locator('#subscribe-1 img.subscription-image')).toHaveAttribute('src', /media\/picture\/41\.svg/);

    const description = page.locator('#subscribe-1 .subscription-item-description');
    await expect(description.locator('.shorten-text-more')).toBeHidden();
    // The link sits inside a row that can open a payment screen, so besides unfolding the text the
    // test checks that the address has not moved.
    await description.locator('.shorten-link-more').click();
    await expect(description.locator('.shorten-text-more')).toBeVisible();
    await expect(description.locator('.shorten-text-more')).toContainText('badge next to your name');
    await expect(page).toHaveURL(/#subscriptions$/);

    // The comparison is with the element's text. Had the title been taken as markup, the tag would
    // be an element and its source would be missing from the text.
    await expect(page.locator('#subscribe-20 .subscription-item-title')).toHaveText(
      '<img src=x onerror="window.__pwned=1">Night School',
    );
    await expect(page.locator('#subscribe-20 .subscription-item-price')).toHaveText('<b>$</b>1.00 one time');
    // Covers two things at once: the title made no image, and the package's own javascript:
    // address was not put into one.
    await expect(page.locator('#subscribe-20 img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  });

  // The switch gets the message in both modes, but an empty answer is expected to show the app's
  // own sentence inside the list, and a refusal to show the server's message in a toast.
  for (const [mode, shown] of [
    ['empty', 'No subscription plans found.'],
    ['refuse', 'The offer is closed today.'],
  ] as const) {
    test(`a list answered ${mode} says so`, async ({ page, openApp, standIn }) => {
      await standIn.setSwitch('subscribe/fetch', mode, { message: 'The offer is closed today.' });
      await openPackageList(page, openApp);
      if (mode === 'empty') await expect(page.locator('#subscription_list_holder .not-found')).toHaveText(shown);
      else await expect.poll(() => toasts(page)).toContain(shown);
      await expect(page.locator('#subscription_list_holder .subscription-item')).toHaveCount(0);
    });
  }

  test("the upgrade screen shows the member's level and opens a package's payment", async ({
    page,
    openApp,
    standIn,
  }) => {
    await openUpgrade(page, openApp);
    await expect(page.locator('.subscription-status')).toHaveText('Your membership status: Registered User');
    await expect(page.locator('#subscription_list_holder .subscription-item')).toHaveCount(5);
    // Unfolding the description must not count as choosing the package; the tap on the title below
    // is what opens the payment.
    await page.locator('#subscribe-2 .shorten-link-more').click();
    await expect(page.locator('#subscribe-2 .shorten-text-more')).toBeVisible();
    await expect(page).toHaveURL(/#subscriptions\/upgrade$/);

    await page.locator('#subscribe-2 .subscription-item-title').click();
    await expect(page).toHaveURL(/#subscribe\/2$/);
    await expect(page.locator('.subscription-header .header-title')).toHaveText('Confirm Payment');
    await expect(page.locator('.subscription-confirm-text')).toHaveText(
      'Do you want to buy membership School Leader for $29.00 one time and then $9.99 yearly',
    );
    await expect(page.locator('#back_btn')).toHaveText('Cancel');
    await page.click('#back_btn');
    await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
    // Looking at the payment screen and cancelling leaves no trace on the server: a purchase row
    // is made later, on the way to paying.
    expect(await purchasesOf(standIn, 1)).toEqual([]);
  });

  test('a refused level shows its message and leaves the status empty', async ({ page, openApp, standIn }) => {
    // Set before the upgrade screen opens, since the level is asked for as part of showing it. The
    // five packages below show that the list does not depend on that answer.
    await standIn.setSwitch('user/getusergroupinfo', 'refuse', { message: 'Your level is being reviewed.' });
    await openUpgrade(page, openApp);
    await expect.poll(() => alerts(page)).toContain('Your level is being reviewed.');
    await expect(page.locator('#user_title')).toHaveText('');
    await expect(page.locator('#subscription_list_holder .subscription-item')).toHaveCount(5);
  });

  test('a package that cannot be fetched goes back with the message', async ({ page, openApp, standIn }) => {
    await openUpgrade(page, openApp);
    // Set once the upgrade screen is already shown, so that the refusal meets the request made by
    // the tap on the package. The member should end on the list again, not on a payment screen
    // without a package.
    await standIn.setSwitch('subscribe/detail', 'refuse', { message: 'This package is being changed.' });
    await page.locator('#subscribe-1 .subscription-item-title').click();
    await expect.poll(() => alerts(page)).toContain('This package is being changed.');
    await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
  });
});

test.describe('paying through the store', () => {
  test.skip(({ template }) => template === 'android', 'the iPhone and iPad pay through Apple');
  // The config is a function of the template because the phone differs between iPhone and iPad.
  // The transaction id given here is the one expected later in the server's row.
  test.use({
    bridgeConfig: async ({ template }, use) =>
      use(phoneOf(template, { store: { products: STORE_PRODUCTS, transactionId: '1000000777' } })),
  });

  test('a purchase is completed only once the server has recorded it', async ({ page, openApp, standIn, template }) => {
    await openUpgrade(page, openApp);
    await page.locator('#subscribe-1 .subscription-item-title').click();
    await expect(page.locator('#buy_btn')).toHaveText('Buy');
    // The 1.5 seconds open a gap between the report leaving and its answer arriving. Without it,
    // the check that nothing is announced yet could run after the answer and fail for no good
    // reason.
    await standIn.setSwitch('subscribe/transactionupdate', 'delay', { ms: 1500, times: 1 });
    // The wait is set up before the tap, so a report sent quickly is not missed; it is awaited
    // further down.
    const report = page.waitForRequest('**/subscribe/transactionupdate');
    await page.click('#buy_btn');
    await expect(page.locator('#buy_btn')).toHaveText('Processing...');
    // A second tap while the first purchase is running. The list of store calls below must still
    // hold a single purchase.
    await page.click('#buy_btn');
    await report;
    // Checked once and not polled, at the moment when the report is on its way: the store has been
    // paid, but the server has not confirmed.
    expect(await alerts(page)).not.toContain(COMPLETED);

    // The iPad buys its own product, named like the iPhone's with .ipad added.
    const productId = template === 'ipad' ? 'example.tolvane.classroomplus.ipad' : 'example.tolvane.classroomplus';
    // 12.00 paid with units of 4.99: three units.
    expect(await bridgeCalls(page, 'store.purchase')).toEqual([['store.purchase', productId, 3]]);
    await expect.poll(() => alerts(page)).toContain(COMPLETED);
    const [row] = await purchasesOf(standIn, 1);
    expect(row).toMatchObject({
      iPackageId: 1,
      sStatus: 'success',
      sStoreKidTransactionId: '1000000777',
      sDevice: template,
    });
    await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
    await expect(page.locator('#user_title')).toHaveText('Classroom Plus Member');
    expect(await page.evaluate((id) => localStorage.getItem(`storekit.${id}`), productId)).toBe('1');
  });

  for (const [outcome, store, message] of [
    ['a cancel', { purchase: 'cancel' }, 'Your payment is cancelled.'],
    [
      'a store error',
      { purchase: 'error', error: { code: 0, message: 'Cannot connect to iTunes Store' } },
      'Cannot connect to iTunes Store',
    ],
  ] as const) {
    // Each outcome needs a group of its own, because test.use sets options for a group and cannot
    // be called inside a test.
    test.describe(outcome, () => {
      test.use({
        bridgeConfig: async ({ template }, use) =>
          use(phoneOf(template, { store: { products: STORE_PRODUCTS, ...store } })),
      });

      test('is reported as failed and leaves Buy ready', async ({ page, openApp, standIn }) => {
        await openUpgrade(page, openApp);
        await page.locator('#subscribe-1 .subscription-item-title').click();
        await page.click('#buy_btn');
        await expect.poll(() => alerts(page)).toContain(message);
        // Polled because the row changes when the failure report reaches the server, which need
        // not be by the time the alert shows. The optional access lets the poll go on while there
        // is no row.
        await expect.poll(async () => (await purchasesOf(standIn, 1))[0]?.sStatus).toBe('fail');
        await expect(page.locator('#buy_btn')).toHaveText('Buy');
        // Neither class may remain, or the member could not try again from this screen.
        await expect(page.locator('#buy_btn')).not.toHaveClass(/processing|disabled/);
        expect(await alerts(page)).not.toContain(COMPLETED);
        await expect(page).toHaveURL(/#subscribe\/1$/);
      });
    });
  }

  test('a package in another currency is refused before anything is bought', async ({ page, openApp, standIn }) => {
    await openUpgrade(page, openApp);
    await page.locator('#subscribe-4 .subscription-item-title').click();
    await expect(page.locator('.subscription-confirm-text')).toContainText('€10.00');
    await page.click('#buy_btn');
    await expect
      .poll(() => alerts(page))
      .toContain('In-App Purchases does not support this currency. Please purchase in web site.');
    // The currency is checked before the store is even set up, and so before a purchase row is
    // made.
    expect(await bridgeCalls(page, 'store.init')).toEqual([]);
    expect(await purchasesOf(standIn, 1)).toEqual([]);
    await expect(page.locator('#buy_btn')).toHaveText('Buy');
  });

  for (const mode of ['fail', 'refuse'] as const) {
    test(`a paid purchase whose report ${mode === 'fail' ? 'fails' : 'is refused'} is never bought again`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await openUpgrade(page, openApp);
      await page.locator('#subscribe-1 .subscription-item-title').click();
      // With times set to 1 only the first report goes wrong, so the later resend gets a normal
      // answer. The message is expected on screen in the refuse case; the fail case has the app's
      // own sentence.
      await standIn.setSwitch('subscribe/transactionupdate', mode, { times: 1, message: 'The records are busy.' });
      await page.click('#buy_btn');
      const said = mode === 'fail' ? 'Your payment could not be recorded.' : 'The records are busy.';
      await expect.poll(() => alerts(page)).toContain(said);
      expect(await alerts(page)).not.toContain(COMPLETED);
      await expect(page.locator('#resend_btn')).toBeVisible();
      await expect(page.locator('#buy_btn')).toHaveClass(/disabled/);
      // Tapped although it is marked disabled: the mark is a class, so the app itself has to
      // ignore the tap. One store purchase in the next line shows that it did.
      await page.click('#buy_btn');
      expect(await bridgeCalls(page, 'store.purchase')).toHaveLength(1);
      // The row was made before the store was asked, and the lost report has not changed it, so it
      // still waits as pending.
      expect((await purchasesOf(standIn, 1))[0].sStatus).toBe('pending');

      // The payment waits on the phone: coming back to the screen still offers the report, not Buy.
      await page.click('#back_btn');
      await page.locator('#subscribe-1 .subscription-item-title').click();
      await expect(page.locator('#resend_btn')).toBeVisible();
      await page.click('#resend_btn');
      await expect.poll(() => alerts(page)).toContain(COMPLETED);
      // The resent report carries the transaction id the store gave at the purchase, though the
      // screen was left and opened again in between.
      expect((await purchasesOf(standIn, 1))[0]).toMatchObject({
        sStatus: 'success',
        sStoreKidTransactionId: '1000000777',
      });
      await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
      // Counted once more at the end: the whole recovery, resend included, asked the store for one
      // purchase.
      expect(await bridgeCalls(page, 'store.purchase')).toHaveLength(1);
    });
  }

  test.describe('with a payment of an earlier run that the store hands back', () => {
    // The store is given no transaction id for new purchases here, so the id found on the server
    // at the end can be traced to the payment handed back. Its product must be the one package 1
    // uses on this device.
    test.use({
      bridgeConfig: async ({ template }, use) =>
        use(
          phoneOf(template, {
            store: {
              products: STORE_PRODUCTS,
              unfinished: [
                {
                  transactionId: '1000000555',
                  productId:
                    template === 'ipad' ? 'example.tolvane.classroomplus.ipad' : 'example.tolvane.classroomplus',
                },
              ],
            },
          }),
        ),
    });

    test('keeps it for the member, who sends it; the server records it once, and nothing is bought', async ({
      page,
      openApp,
      standIn,
    }) => {
      await openUpgrade(page, openApp);
      await page.locator('#subscribe-1 .subscription-item-title').click();
      await page.click('#buy_btn');
      // The store hands the payment back with no Buy waiting: it is offered for sending, not bought again.
      await expect(page.locator('#resend_btn')).toBeVisible();
      await expect(page.locator('#buy_btn')).toHaveClass(/disabled/);
      expect(await bridgeCalls(page, 'store.purchase')).toEqual([]);
      // Taking the payment back makes no row yet; that happens when the member sends it.
      expect(await purchasesOf(standIn, 1)).toEqual([]);

      // A report that fails leaves it kept, on the purchase record made for it.
      await standIn.setSwitch('subscribe/transactionupdate', 'fail', { times: 1 });
      await page.click('#resend_btn');
      await expect.poll(() => alerts(page)).toContain('Your payment could not be recorded.');
      await expect(page.locator('#resend_btn')).toBeVisible();
      // The first sending made the row and its report failed, so there is one pending row. The
      // second sending must finish this row, which is why exactly one is expected afterwards.
      expect((await purchasesOf(standIn, 1)).map((p) => p.sStatus)).toEqual(['pending']);

      await page.click('#resend_btn');
      await expect.poll(() => alerts(page)).toContain(COMPLETED);
      await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
      const rows = await purchasesOf(standIn, 1);
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ iPackageId: 1, sStatus: 'success', sStoreKidTransactionId: '1000000555' });
      expect(await bridgeCalls(page, 'store.purchase')).toEqual([]);

      // The member holds the package now, so the upgrade list no longer offers it: its screen is
      // opened by its address, and nothing waits there any more.
      await go(page, '#subscribe/1');
      await expect(page.locator('#buy_btn')).toHaveText('Buy');
      await expect(page.locator('#resend_btn')).toHaveCount(0);
    });
  });

  test.describe('with a purchase the store answers later', () => {
    // With manual the store leaves the purchase open until the test answers it, which gives time
    // to leave the screen in between.
    test.use({
      bridgeConfig: async ({ template }, use) =>
        use(phoneOf(template, { store: { products: STORE_PRODUCTS, purchase: 'manual' } })),
    });

    test('is still reported after its screen was left, told in a toast, and the screen then shown stays', async ({
      page,
      openApp,
      standIn,
    }) => {
      await openUpgrade(page, openApp);
      await page.locator('#subscribe-1 .subscription-item-title').click();
      await page.click('#buy_btn');
      // Leaving must wait until the store has been asked. A member who goes before that point
      // starts no purchase at all, as a later test shows.
      await expect.poll(async () => (await bridgeCalls(page, 'store.purchase')).length).toBe(1);
      await page.click('#back_btn');
      await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
      // Another screen registers with the store meanwhile; the outcome still belongs to the buyer.
      await page.locator('#subscribe-2 .subscription-item-title').click();
      await page.click('#back_btn');
      await page.evaluate(() => (window as any).__bridge.store.succeed('1000000888'));
      // Package 1 in the row shows that the outcome was booked for the purchase that was started,
      // not for package 2, whose screen was opened last.
      await expect
        .poll(async () => (await purchasesOf(standIn, 1))[0])
        .toMatchObject({ iPackageId: 1, sStatus: 'success', sStoreKidTransactionId: '1000000888' });
      await expect.poll(() => toasts(page)).toContain(COMPLETED);
      // The checks below expect that nothing happens, and such a check passes at once. The pause
      // gives a stray alert or a change of screen the time to appear.
      await page.waitForTimeout(300);
      expect(await alerts(page)).toEqual([]);
      await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
    });
  });

  test('a purchase record that comes after the member left starts no store purchase', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openUpgrade(page, openApp);
    await page.locator('#subscribe-1 .subscription-item-title').click();
    // Holds back the answer to the request that makes the purchase row, the step before the store
    // is asked, so that the member can leave in between.
    await standIn.setSwitch('subscribe/transactionadd', 'delay', { ms: 1500, times: 1 });
    const asked = page.waitForRequest('**/subscribe/transactionadd');
    await page.click('#buy_btn');
    await asked;
    await page.click('#back_btn');
    await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
    // The row is still made, because the request had already gone out; it stays pending since no
    // payment follows.
    await expect.poll(async () => (await purchasesOf(standIn, 1)).map((p) => p.sStatus)).toEqual(['pending']);
    // A row on the server does not mean the page has its reply yet, so some time is left for the
    // reply to come in and for a wrong purchase to start.
    await page.waitForTimeout(800);
    expect(await bridgeCalls(page, 'store.purchase')).toEqual([]);
    expect(await alerts(page)).toEqual([]);
    await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
  });

  // Two ways of being unable to sell: the phone has no store at all, or it has one that does not
  // know the product. Both must give the same message.
  for (const [what, store] of [
    ['without the store service', undefined],
    ['when the store does not offer the product', { products: [] }],
  ] as const) {
    test.describe(what, () => {
      test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, store ? { store } : {})) });

      test('says In-App Purchases is not available', async ({ page, openApp, standIn }) => {
        await openUpgrade(page, openApp);
        await page.locator('#subscribe-1 .subscription-item-title').click();
        await page.click('#buy_btn');
        await expect.poll(() => alerts(page)).toContain('In-App Purchases is not available.');
        await expect(page.locator('#buy_btn')).toHaveText('Buy');
        expect(await bridgeCalls(page, 'store.purchase')).toEqual([]);
        // Availability is settled before the purchase is recorded, so no pending row is left
        // behind.
        expect(await purchasesOf(standIn, 1)).toEqual([]);
      });
    });
  }
});

test.describe('paying on Android', () => {
  test.skip(({ template }) => template !== 'android', 'Android pays through Google Play billing');
  // A plain object is enough here, as the group runs for a single template.
  test.use({ bridgeConfig: { platform: 'Android', version: '10', billing: { orderId: 'GPA.3301-0001' } } });

  test('through billing, completed once the server has recorded the order', async ({ page, openApp, standIn }) => {
    await openUpgrade(page, openApp);
    await page.locator('#subscribe-1 .subscription-item-title').click();
    // The same delay as in the store test: it keeps the report unanswered while the test checks
    // that success is not announced yet.
    await standIn.setSwitch('subscribe/transactionupdate', 'delay', { ms: 1500, times: 1 });
    const report = page.waitForRequest('**/subscribe/transactionupdate');
    await page.click('#buy_btn');
    await report;
    expect(await alerts(page)).not.toContain(COMPLETED);
    expect(await bridgeCalls(page, 'billing.init')).toEqual([['billing.init', { showLog: true }]]);
    // Billing gets the package's Play product id and no quantity, unlike the store purchase, which
    // is made in units.
    expect(await bridgeCalls(page, 'billing.buy')).toEqual([['billing.buy', 'tolvane_classroom_plus']]);
    await expect.poll(() => alerts(page)).toContain(COMPLETED);
    expect((await purchasesOf(standIn, 1))[0]).toMatchObject({
      sStatus: 'success',
      sPlayStoreOrderId: 'GPA.3301-0001',
      sDevice: 'android',
    });
    await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
  });

  test.describe('with a purchase billing answers later', () => {
    test.use({ bridgeConfig: { platform: 'Android', version: '10', billing: { buy: 'manual' } } });

    test('is still reported after its screen was left, told in a toast, and moves nowhere', async ({
      page,
      openApp,
      standIn,
    }) => {
      await openUpgrade(page, openApp);
      await page.locator('#subscribe-1 .subscription-item-title').click();
      await page.click('#buy_btn');
      // The purchase must have reached billing before the member leaves; the answer is then given
      // by hand from the upgrade screen.
      await expect.poll(async () => (await bridgeCalls(page, 'billing.buy')).length).toBe(1);
      await page.click('#back_btn');
      await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
      await page.evaluate(() => (window as any).__bridge.billing.succeed('GPA.3301-0002'));
      await expect
        .poll(async () => (await purchasesOf(standIn, 1))[0])
        .toMatchObject({ iPackageId: 1, sStatus: 'success', sPlayStoreOrderId: 'GPA.3301-0002' });
      await expect.poll(() => toasts(page)).toContain(COMPLETED);
      await page.waitForTimeout(300);
      expect(await alerts(page)).toEqual([]);
      await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
    });
  });

  test('a free package is granted without billing, and without an alert', async ({ page, openApp, standIn }) => {
    await openUpgrade(page, openApp);
    await page.locator('#subscribe-5 .subscription-item-title').click();
    await page.click('#buy_btn');
    await expect(page).toHaveURL(/#subscriptions\/upgrade$/);
    await expect(page.locator('#user_title')).toHaveText('Student Teacher');
    // Nothing is to be paid, so billing is not even set up, yet the grant is recorded as a
    // successful purchase like a paid one.
    expect(await bridgeCalls(page, 'billing.init')).toEqual([]);
    expect((await purchasesOf(standIn, 1))[0]).toMatchObject({
      iPackageId: 5,
      sStatus: 'success',
      sPlayStoreOrderId: '',
    });
    expect(await alerts(page)).toEqual([]);
  });

  test.describe('a billing error', () => {
    test.use({
      bridgeConfig: {
        platform: 'Android',
        version: '10',
        billing: { buy: 'error', error: 'Unable to buy item (response: 7:Item Already Owned)' },
      },
    });

    test('shows its message, and the purchase is reported as failed', async ({ page, openApp, standIn }) => {
      await openUpgrade(page, openApp);
      await page.locator('#subscribe-1 .subscription-item-title').click();
      await page.click('#buy_btn');
      // Looks for the reason at the end of billing's longer text, the part after the response
      // number.
      await expect.poll(() => toasts(page)).toContain('Item Already Owned');
      await expect.poll(async () => (await purchasesOf(standIn, 1))[0]?.sStatus).toBe('fail');
      await expect(page.locator('#buy_btn')).toHaveText('Buy');
    });
  });

  test.describe('without billing', () => {
    test.use({ bridgeConfig: { platform: 'Android', version: '10' } });

    test('a paid package says In-App Billing is not available, and one whose price is unreadable too', async ({
      page,
      openApp,
      standIn,
    }) => {
      // The price is not a number, so no amount can be worked out. Such a package must be treated
      // as one to be paid for, not as a free one to be granted.
      await standIn.addRows('packages', {
        iPackageId: 21,
        sTitle: 'Price on request',
        sDescription: '',
        sDefaultCost: 'ask us',
        sCurrencySymbol: '$',
        sDefaultCurrencyId: 'USD',
        sPlayStoreProductId: 'tolvane_on_request',
        bIsActive: true,
        iOrdering: 10,
        iUserGroupId: 9,
      });
      await openUpgrade(page, openApp);
      for (const id of [1, 21]) {
        // The payment screen stays open after the refusal, so the second round has to return to
        // the list first.
        await go(page, '#subscriptions/upgrade');
        await page.locator(`#subscribe-${id} .subscription-item-title`).click();
        await page.click('#buy_btn');
        // Alerts add up over the test and both rounds give the same text. Looking for the text
        // alone would pass in the second round on the first alert, so the count is compared: 1
        // after package 1, 2 after package 21.
        await expect
          .poll(async () => (await alerts(page)).filter((a) => a === 'In-App Billing is not available.').length)
          .toBe(id === 1 ? 1 : 2);
        await expect(page.locator('#buy_btn')).toHaveText('Buy');
      }
      expect(await purchasesOf(standIn, 1)).toEqual([]);
    });
  });
});

test.describe('the member who owes a payment', () => {
  // Both a store and billing are described because this group runs for every template, and the row
  // checked at the end depends on which one was used.
  test.use({
    bridgeConfig: async ({ template }, use) =>
      use(
        phoneOf(template, {
          store: { products: STORE_PRODUCTS, transactionId: '1000000999' },
          billing: { orderId: 'GPA.3301-0009' },
        }),
      ),
  });

  test('signs in, lands on the payment, pays and reaches the feed signed in', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    await openApp();
    await signIn(page, 'noor@tolvane.example');
    // The address names the package and then the purchase: package 3, Teacher Membership, and the
    // existing row 7 that is still to be paid.
    await expect(page).toHaveURL(/#subscribe\/3\/7$/);
    await expect(page.locator('#back_btn')).toHaveText('Log out');
    // Start-up finds the payment due as well; the screen then speaks for the member all the same.
    await page.reload();
    await expect(page).toHaveURL(/#subscribe\/3\/7$/);
    await expect(page.locator('.subscription-confirm-text')).toContainText('Teacher Membership');
    await page.click('#buy_btn');
    await expect.poll(() => toasts(page)).toContain('Signup sucessfully');
    await expect(page).toHaveURL(/#newsfeed$/);
    expect(await alerts(page)).toContain(COMPLETED);

    // Row 7 itself must become successful: paying a debt completes the purchase already on record.
    const row = await purchase(standIn, 7);
    expect(row).toMatchObject(
      template === 'android'
        ? { sStatus: 'success', sPlayStoreOrderId: 'GPA.3301-0009' }
        : { sStatus: 'success', sStoreKidTransactionId: '1000000999' },
    );
    // Signed in as start-up signs in: the session header, the member and the run-time token.
    await expect.poll(() => page.evaluate(() => constants.token)).not.toBe('');
    // The fallback to an empty object turns a missing entry into undefined, which fails the
    // comparison clearly instead of breaking the parsing.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('viewer') || '{}').user_id)).toBe(9);
    await expect(page.locator('#sidebar .user-info')).toContainText('Noor Haddad');
  });

  test('Log out there ends on the sign-in screen', async ({ page, openApp, standIn }) => {
    await openApp();
    await signIn(page, 'noor@tolvane.example');
    await expect(page).toHaveURL(/#subscribe\/3\/7$/);
    await expect(page.locator('#back_btn')).toHaveText('Log out');
    await page.click('#back_btn');
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('#login-form')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__bridge.credentials().token)).toBe('');
    // Logging out neither pays nor cancels the purchase: it stays pending on the server.
    expect((await purchase(standIn, 7))?.sStatus).toBe('pending');
  });
});
