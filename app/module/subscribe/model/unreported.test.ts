/*
 * Exercises the payments kept in localStorage under the current member's id. Each test switches
 * members with setCurrentUserId and checks which payments that member can find, replace or clear.
 */
import { setCurrentUserId } from 'utils/model/current-user';
import { afterEach, describe, expect, it } from 'vitest';
import { type UnreportedPayment, unreportedPayments } from './unreported';

const payment = (iPackageId: string, sStoreKidTransactionId: string): UnreportedPayment => ({
  iPackageId,
  iPurchaseId: 7,
  sStoreKidTransactionId,
  sPlayStoreOrderId: '',
  sDevice: 'iphone',
});

describe('kept payments', () => {
  // Both the stored list and the current member outlive a test, so both are reset.
  afterEach(() => {
    localStorage.clear();
    setCurrentUserId(0);
  });

  it('belong to the member who paid: the next member on the phone neither sees nor clears them', () => {
    setCurrentUserId(1);
    unreportedPayments.keep(payment('3', 'T-1'));
    expect(unreportedPayments.get(3)).toEqual(payment('3', 'T-1'));

    setCurrentUserId(2);
    expect(unreportedPayments.get(3)).toBeUndefined();
    // Member 2 keeps and clears a payment for the same package 3, which must leave member 1's T-1
    // in place.
    unreportedPayments.keep(payment('3', 'T-2'));
    unreportedPayments.clear(3);
    expect(unreportedPayments.get(3)).toBeUndefined();

    setCurrentUserId(1);
    expect(unreportedPayments.get('3')).toEqual(payment('3', 'T-1'));
    unreportedPayments.clear('3');
    expect(unreportedPayments.get(3)).toBeUndefined();
  });

  it('keeps one payment per package, and reads payments kept before members were told apart', () => {
    setCurrentUserId(1);
    unreportedPayments.keep(payment('3', 'T-1'));
    // The second payment for package 3 replaces the first, so T-3 is found and T-1 is gone.
    unreportedPayments.keep(payment('3', 'T-3'));
    unreportedPayments.keep(payment('4', 'T-4'));
    expect([
      unreportedPayments.get(3)?.sStoreKidTransactionId,
      unreportedPayments.get(4)?.sStoreKidTransactionId,
    ]).toEqual(['T-3', 'T-4']);

    // This overwrites the whole stored list with an entry that names no member; such an entry is
    // readable by whoever is signed in.
    localStorage.setItem('subscribe.unreported', JSON.stringify([payment('5', 'T-5')]));
    setCurrentUserId(2);
    expect(unreportedPayments.get(5)).toEqual(payment('5', 'T-5'));
  });

  it('keep a store payment no Buy waited for once, for the member signed in or else the next one', () => {
    unreportedPayments.keepStorePayment('T-9', 'example.a');
    // The same transaction delivered again must not add a second entry; the length check at the
    // end relies on it.
    unreportedPayments.keepStorePayment('T-9', 'example.a');
    setCurrentUserId(2);
    expect(unreportedPayments.get(3, 'example.a')).toMatchObject({
      iPackageId: '',
      iPurchaseId: 0,
      sStoreKidTransactionId: 'T-9',
      sStoreProductId: 'example.a',
    });
    // With no package id on the payment, only a matching store product finds it, so asking by
    // package alone gives nothing.
    expect(unreportedPayments.get(3)).toBeUndefined();
    expect(unreportedPayments.get(3, 'example.b')).toBeUndefined();

    setCurrentUserId(1);
    unreportedPayments.keepStorePayment('T-10', 'example.b');
    setCurrentUserId(2);
    expect(unreportedPayments.get(4, 'example.b')).toBeUndefined();
    // T-9 and T-10 remain: one entry for each distinct transaction.
    expect(JSON.parse(localStorage.getItem('subscribe.unreported') ?? '[]')).toHaveLength(2);
  });
});
