/*
 * Pins how the sign-up record merges fields and resets. An update without a value leaves the old
 * one standing, and a reset must give back the defaults without tying records together.
 */
import { describe, expect, it } from 'vitest';
import { SIGNUP_DEFAULTS, SignupData } from './signup-data';

describe('the sign-up record', () => {
  it('lays fields over the record, keeping those given without a value, and adds new ones', () => {
    const record = new SignupData().update({
      sFullName: 'Petra Novak',
      iGender: '2',
      sUserImageUrl: 'https://x/p.jpg',
    });
    // `undefined` and `null` are both tried on fields that already hold a value.
    record.update({ sFullName: undefined, iGender: null, sEmail: 'petra@school.example', iPackageId: 3 });
    expect(record.all).toMatchObject({
      sFullName: 'Petra Novak',
      iGender: '2',
      sEmail: 'petra@school.example',
      iPackageId: 3,
    });
    // The empty text is a value: it empties the field.
    record.update({ sUserImageUrl: '' });
    expect(record.all.sUserImageUrl).toBe('');
  });

  it('resets to the defaults, dropping the added fields, and never shares them between records', () => {
    const record = new SignupData().update({ sPassword: 'chalk-42', bIsAgreeTerms: true, iPackageId: 2 });
    record.reset();
    expect(record.all).toEqual(SIGNUP_DEFAULTS);
    // `toEqual` ignores keys set to `undefined`, so the key itself is checked here.
    expect(Object.keys(record.all)).not.toContain('iPackageId');
    // If updates wrote into the shared defaults, the comparison above would change on both sides
    // and still pass; a new record would show 'chalk-42'.
    expect(new SignupData().all.sPassword).toBe('');
  });
});
