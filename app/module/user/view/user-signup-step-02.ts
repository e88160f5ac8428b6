/*
 * Takes the personal and contact details, writes them to the shared sign-up record and moves on to
 * step 3 without asking the server. The page is drawn from that same record, so details already
 * there appear again. Only the two names are checked; the other fields are stored as they are,
 * empty or not.
 */
import { datePicker } from 'native/date-picker';
import { dayText, fieldDate } from 'user/plugin/birthday';
import { signupData } from 'user/plugin/signup-data';
import step02Template from 'user/tpl/user-signup-step-02';
import { modal } from 'utils/modal';
import { SignupPageView } from './user-signup-page';

const FIRSTNAME = '#signup-firstname';
const LASTNAME = '#signup-lastname';
const GENDER = '#signup-gender';
const BIRTHDAY = '#signup-birthday';
/** The fields whose text decides the button's look; the about-me text does not count. */
const LOOK_FIELDS = [
  FIRSTNAME,
  LASTNAME,
  BIRTHDAY,
  '#signup-website',
  '#signup-facebook',
  '#signup-twitter',
  '#signup-aim',
];

/** Step 2: personal and contact details. No screen leads here; the route does. */
export class UserSignupStep02View extends SignupPageView {
  static {
    const proto = UserSignupStep02View.prototype;
    proto.className = 'page signup-page signup-step-02-page';
    proto.events = {
      'click #cancel_btn': 'onCancel',
      'click #btn-next': 'onNext',
      'submit #signup-form': 'onNext',
      'input #signup-form': 'onInput',
      'click #form_input_birthday': 'focusBirthday',
      'click #signup-birthday': 'onBirthday',
    };
  }

  override render(): this {
    this.setHtml(step02Template({ data: signupData.all }));
    return this;
  }

  override inject(): this {
    super.inject();
    // A prefilled form shows its button enabled from the start.
    this.onInput();
    return this;
  }

  onInput(): void {
    this.updateLook(LOOK_FIELDS);
  }

  focusBirthday(): void {
    this.field(BIRTHDAY)?.focus();
  }

  /** Only Android opens a picker here, at the field's day and without limits. */
  onBirthday(): void {
    // On other platforms the tap does nothing here, and the field is left to its own behaviour.
    if (constants.platform !== 'android') return;
    const field = this.field(BIRTHDAY);
    if (!field) return;
    void datePicker.show({ date: fieldDate(field.value), mode: 'date' }).then((picked) => {
      if (picked) field.value = dayText(picked);
      // Also runs when the picker was dismissed, so the field gives up the focus either way.
      field.blur();
    });
  }

  onNext(event?: Event): void {
    event?.preventDefault();
    for (const selector of [FIRSTNAME, LASTNAME, GENDER]) this.$(selector)?.classList.remove('error');
    // Checked in this order and stopped at the first failure: with both names empty, only the
    // first name is marked and one alert is shown.
    for (const [selector, message] of [
      [FIRSTNAME, 'First Name can not be empty!'],
      [LASTNAME, 'Last Name can not be empty!'],
    ]) {
      // Trimming serves the test alone. A name of blanks is turned down, while " Ada " passes and
      // is stored below with its spaces.
      if (this.value(selector).trim() !== '') continue;
      this.$(selector)?.classList.add('error');
      void modal.alert(message);
      return;
    }
    signupData.update({
      sFirstName: this.value(FIRSTNAME),
      sLastName: this.value(LASTNAME),
      iGender: this.value(GENDER),
      sWebsite: this.value('#signup-website'),
      sFacebook: this.value('#signup-facebook'),
      sTwitter: this.value('#signup-twitter'),
      sAim: this.value('#signup-aim'),
      sAbout: this.value('#signup-about'),
      sBirthday: this.value(BIRTHDAY),
    });
    location.hash = '#signup/step03';
  }
}
