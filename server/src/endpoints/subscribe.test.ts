import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'subscribe-test';
const standIn = useStandIn(WORLD);
// Several tests move member 1 to a new level or complete purchases. Without the reset, later
// expectations such as level 2 for member 1 would depend on the order of the tests.
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

/**
 * The chosen function is called detached from standIn, so get and post must work without "this".
 * The empty default token stands for a signed-out caller.
 */
const call = (method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}, token = '') =>
  (method === 'GET' ? standIn.get : standIn.post)(path, fields, token);
const { signIn } = standIn;

/**
 * Looks the table up on every call instead of holding it, so no reference is carried across a
 * reset.
 */
const purchases = () => standIn.world().table('subscribe_purchases');
/**
 * Returns the row itself, which lets a test set a level by assignment. An unknown id gives
 * undefined despite the assertion, and the test then fails at the first property read.
 */
const member = (id: number) =>
  standIn
    .world()
    .table('users')
    .find((u) => u.user_id === id)!;

/**
 * The defaults come before the spread, so a test overrides only what it is about. With nothing
 * else given, the report comes from an iphone with both store ids blank; iPurchaseId and sStatus
 * must come from the caller.
 */
const update = (token: string, fields: Record<string, string>) =>
  call(
    'POST',
    'subscribe/transactionupdate',
    { sStoreKidTransactionId: '', sPlayStoreOrderId: '', sDevice: 'iphone', ...fields },
    token,
  );

describe('packages', () => {
  it('lists the active packages in order, with pictures on this server, signed out too', async () => {
    const list = await call('GET', 'subscribe/fetch', { iPage: '1', iAmountOfSubscribe: '20' });
    expect(list.map((p: any) => p.iPackageId)).toEqual([1, 2, 3, 4, 5]);
    expect(list[0].sSubscriptionPackageImage).toBe(`${standIn.base}media/picture/41.svg?caption=Classroom%20Plus`);
    expect(list[0].aStoreKitPurchaseId).toEqual(expect.objectContaining({ iphone: expect.any(String) }));
    expect(list[0]).not.toHaveProperty('bIsActive');
    // Five packages fit on a first page of 20, so page 2 slices from 20 to 40 and yields an empty
    // list rather than an error.
    const second = await call('GET', 'subscribe/fetch', { iPage: '2', iAmountOfSubscribe: '20' });
    expect(second).toEqual([]);
  });

  it('leaves the level a member holds out of the upgrade list, and needs a session for it', async () => {
    expect(
      (await call('GET', 'subscribe/fetch', { iPage: '1', iAmountOfSubscribe: '20', sView: 'upgrade' })).error_code,
    ).toBe(101);
    const token = await signIn('mira@tolvane.example');
    // Level 5 is the one package 1 grants, so package 1 is the entry that must drop out of the
    // upgrade list.
    member(1).user_group_id = 5;
    const list = await call(
      'GET',
      'subscribe/fetch',
      { iPage: '1', iAmountOfSubscribe: '20', sView: 'upgrade' },
      token,
    );
    expect(list.map((p: any) => p.iPackageId)).toEqual([2, 3, 4, 5]);
    expect(await call('POST', 'user/getusergroupinfo', {}, token)).toMatchObject({ sTitle: 'Classroom Plus Member' });
  });

  it('gives one package, and refuses an unknown one', async () => {
    expect(await call('GET', 'subscribe/detail', { iPackageId: '3' })).toMatchObject({
      sTitle: 'Teacher Membership',
      sDefaultCost: '5.00',
      sDefaultCurrencyId: 'USD',
    });
    // A refusal made without an explicit code arrives as error_code 1, which sets it apart from
    // the 101 for a lacking session.
    expect((await call('GET', 'subscribe/detail', { iPackageId: '99' })).error_code).toBe(1);
  });
});

describe('purchases', () => {
  it('records a store purchase and moves the member to the package level', async () => {
    const token = await signIn('mira@tolvane.example');
    const { iPurchaseId } = await call('POST', 'subscribe/transactionadd', { iPackageId: '1' }, token);
    expect(purchases().find((p) => p.iPurchaseId === iPurchaseId)).toMatchObject({ iUserId: 1, sStatus: 'pending' });

    // The device defaults to iphone, so T-1 in sStoreKidTransactionId is the id that counts for
    // this paid package.
    const reply = await update(token, {
      iPurchaseId: String(iPurchaseId),
      sStatus: 'success',
      sStoreKidTransactionId: 'T-1',
    });
    expect(reply).not.toHaveProperty('error_code');
    expect(purchases().find((p) => p.iPurchaseId === iPurchaseId)).toMatchObject({
      sStatus: 'success',
      sStoreKidTransactionId: 'T-1',
      sDevice: 'iphone',
    });
    expect(member(1).user_group_id).toBe(5);

    // A report sent again after a lost reply is answered alike; a different one is refused.
    expect(
      await update(token, { iPurchaseId: String(iPurchaseId), sStatus: 'success', sStoreKidTransactionId: 'T-1' }),
    ).not.toHaveProperty('error_code');
    // The purchase is already completed, so a fail report can't take it back.
    expect((await update(token, { iPurchaseId: String(iPurchaseId), sStatus: 'fail' })).error_code).toBe(1);
  });

  // Each row is merged over the defaults of update. The Android row does carry T-9, but in the
  // field for the other devices, so its order id is still blank.
  it.each([
    ['a paid package reported without a store id', { sStatus: 'success' }],
    [
      'an Android success without the order id',
      { sStatus: 'success', sDevice: 'android', sStoreKidTransactionId: 'T-9' },
    ],
    ['an unknown status', { sStatus: 'done' }],
    ['an unknown device', { sStatus: 'fail', sDevice: 'desktop' }],
  ])('refuses %s', async (_case, fields) => {
    const token = await signIn('mira@tolvane.example');
    const { iPurchaseId } = await call('POST', 'subscribe/transactionadd', { iPackageId: '2' }, token);
    const reply = await update(token, { iPurchaseId: String(iPurchaseId), ...fields });
    // Only a positive code is asserted because the rows are refused for different reasons, with
    // different codes.
    expect(reply.error_code).toBeGreaterThan(0);
    // Level 2 is what member 1 starts with; a refused report must leave it alone.
    expect(member(1).user_group_id).toBe(2);
  });

  it("keeps one member from another's purchase and from a store transaction already used", async () => {
    const mira = await signIn('mira@tolvane.example');
    const jonas = await signIn('jonas@tolvane.example');
    const { iPurchaseId } = await call('POST', 'subscribe/transactionadd', { iPackageId: '1' }, mira);
    // T-2 is still unused here, so the refusal can only come from ownership. It also leaves the
    // purchase pending, which lets its owner complete it next.
    expect(
      (await update(jonas, { iPurchaseId: String(iPurchaseId), sStatus: 'success', sStoreKidTransactionId: 'T-2' }))
        .error_code,
    ).toBe(1);
    await update(mira, { iPurchaseId: String(iPurchaseId), sStatus: 'success', sStoreKidTransactionId: 'T-2' });
    const second = await call('POST', 'subscribe/transactionadd', { iPackageId: '2' }, jonas);
    // Jonas now reports his own purchase, so ownership is fine and the reuse of T-2 is what gets
    // refused.
    expect(
      (
        await update(jonas, {
          iPurchaseId: String(second.iPurchaseId),
          sStatus: 'success',
          sStoreKidTransactionId: 'T-2',
        })
      ).error_code,
    ).toBe(1);
  });

  it('grants a free package without a store id', async () => {
    const token = await signIn('mira@tolvane.example');
    const { iPurchaseId } = await call('POST', 'subscribe/transactionadd', { iPackageId: '5' }, token);
    // Both store ids stay blank. Package 5 costs nothing, so the store check is skipped even for a
    // success from Android.
    expect(
      await update(token, { iPurchaseId: String(iPurchaseId), sStatus: 'success', sDevice: 'android' }),
    ).not.toHaveProperty('error_code');
    expect(member(1).user_group_id).toBe(8);
  });

  it('clears the payment a member owes once it is paid, after a failed attempt', async () => {
    const token = await signIn('noor@tolvane.example');
    // Purchase 7 is already in the reset world as the payment this member owes; verify_account
    // names it for as long as it is due.
    expect((await call('GET', 'user/verify_account', {}, token)).iPurchaseId).toBe(7);
    await update(token, { iPurchaseId: '7', sStatus: 'fail' });
    expect((await call('GET', 'user/verify_account', {}, token)).iPurchaseId).toBe(7);
    // A failed purchase stays open, so the same record can be reported again and completed.
    await update(token, { iPurchaseId: '7', sStatus: 'success', sDevice: 'android', sPlayStoreOrderId: 'GPA.1' });
    expect(await call('GET', 'user/verify_account', {}, token)).toMatchObject({ user_id: 9 });
    // Both reports are kept in order of arrival, although sStatus on the purchase itself shows
    // just the latest.
    expect(
      purchases()
        .find((p) => p.iPurchaseId === 7)!
        .aUpdates.map((u: any) => u.sStatus),
    ).toEqual(['fail', 'success']);
  });

  it('refuses purchase records without a session', async () => {
    expect((await call('POST', 'subscribe/transactionadd', { iPackageId: '1' })).error_code).toBe(101);
    // Purchase 7 exists, so code 101 instead of 1 shows that the session is checked before the
    // purchase is looked up.
    expect((await update('', { iPurchaseId: '7', sStatus: 'success' })).error_code).toBe(101);
  });
});
