/** A value of the sign-up record as it is sent: texts, numbers and the terms flag. */
export type SignupValue = string | number | boolean;
export type SignupFields = Record<string, SignupValue>;

/**
 * The record's fields before anything is written, in the order they are sent. The social fields
 * that no form writes (`sLoginBy`, `sLoginUID`) are sent empty until a social profile fills them.
 */
export const SIGNUP_DEFAULTS: Readonly<SignupFields> = Object.freeze({
  sUserName: '',
  sFullName: '',
  sEmail: '',
  sPassword: '',
  sTimeZone: 0,
  sFirstName: '',
  sLastName: '',
  iGender: '',
  sBirthday: '',
  sFacebook: '',
  sTwitter: '',
  sAim: '',
  sAbout: '',
  sLoginBy: '',
  sLoginUID: '',
  sCoordinates: '',
  iWidth: '',
  iHeight: '',
  sImgSrc: '',
  bIsAgreeTerms: false,
});

/**
 * The one sign-up record of the run, shared by the sign-up screens, the memberships list and the
 * social sign-in. It lives in memory only: a restart loses it.
 */
export class SignupData {
  all: SignupFields = { ...SIGNUP_DEFAULTS };

  /**
   * Lays the fields of `data` over the record. A field that `data` leaves out, or gives without a
   * value (null, undefined), keeps its value; the empty text is a value and empties the field.
   */
  update(data: Record<string, unknown>): this {
    const next: SignupFields = { ...this.all };
    for (const [name, value] of Object.entries(data)) {
      if (value === null || value === undefined) continue;
      next[name] = typeof value === 'number' || typeof value === 'boolean' ? value : String(value);
    }
    this.all = next;
    return this;
  }

  /** Back to the defaults; fields that `update` added are gone. */
  reset(): this {
    this.all = { ...SIGNUP_DEFAULTS };
    return this;
  }
}

export const signupData = new SignupData();
