/*
 * Builds package and sign-up offer records from small field sets and checks what their getters
 * return, mostly for missing or malformed fields. No server or store is involved: each record is
 * read straight after construction.
 */
import { describe, expect, it } from 'vitest';
import { PackageModel } from './package';
import { SubscriptionModel } from './subscription';

describe('package record', () => {
  const storeIds = { android: 'a.id', iphone: 'i.id', ipad: 'p.id' };

  it('reads its store product for this device kind, and its addresses from the package id', () => {
    const pkg = new PackageModel({ iPackageId: 3, aStoreKitPurchaseId: storeIds });
    // Indexing by constants.device keeps the check true on whichever device kind the suite runs
    // as.
    expect(pkg.getStoreKitPurchaseId()).toBe(storeIds[constants.device]);
    expect(pkg.getDataId()).toBe('subscribe-3');
    expect(pkg.getUrl()).toBe('#subscribe/3');
  });

  it.each([
    [{}, ''],
    [{ aStoreKitPurchaseId: [] }, ''],
    [{ aStoreKitPurchaseId: { other: 'x' } }, ''],
    [{ aStoreKitPurchaseId: 'x' }, ''],
  ])('has no store product in %j', (fields, id) => {
    // Absent ids, an array, a map without this device's key and a plain string must each give an
    // empty text, which the payment screen treats as no store product.
    expect(new PackageModel({ iPackageId: 1, ...fields }).getStoreKitPurchaseId()).toBe(id);
  });

  it('gives empty texts for absent fields, the period in lower case and the sign-up purchase as a number', () => {
    const bare = new PackageModel({ iPackageId: 1 });
    expect([
      bare.getDefaultCost(),
      bare.getCurrencySymbol(),
      bare.getRecurringPeriod(),
      bare.getPackageImageSrc(),
    ]).toEqual(['', '', '', '']);
    expect(bare.getSignupPurchaseId()).toBe(0);
    // A numeric text such as '7' becomes 7, while an absent id or 'x' converts to NaN and falls
    // back to 0, meaning no sign-up purchase.
    const full = new PackageModel({ iPackageId: 1, sRecurringPeriod: 'Monthly', iSignupPurchaseId: '7' });
    expect(full.getRecurringPeriod()).toBe('monthly');
    expect(full.getSignupPurchaseId()).toBe(7);
    expect(new PackageModel({ iSignupPurchaseId: 'x' }).getSignupPurchaseId()).toBe(0);
  });
});

describe('packages offered at sign-up', () => {
  it.each([
    [{}, [], false],
    [
      { aPackage: [{ iPackageId: 1, sTitle: 'A' }], aPerm: { bSubscribeIsRequiredOnSignUp: true } },
      [{ iPackageId: 1, sTitle: 'A' }],
      true,
    ],
    [{ aPackage: 'none', aPerm: { bSubscribeIsRequiredOnSignUp: '1' } }, [], true],
    [{ aPerm: { bSubscribeIsRequiredOnSignUp: '0' } }, [], false],
    [{ aPerm: null }, [], false],
  ])('%j', (fields, packages, required) => {
    // A list that is not an array reads as empty, and the text '0' must not count as set although
    // it is truthy in JavaScript.
    const offer = new SubscriptionModel(fields);
    expect(offer.getSubscriptionPackages()).toEqual(packages);
    expect(offer.subscribeIsRequiredOnSignUp()).toBe(required);
  });
});
