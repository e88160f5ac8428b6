/*
 * Loads the member's editable details, draws the form from them and posts the whole form back.
 * Entering the page starts the load; the reply fills the model first, then the form, and only then
 * is the state list requested, because later steps read their values from the drawn fields. The
 * form itself holds the unsaved edits, and saving collects them from the page. Both a load and a
 * successful save announce `user:update`.
 */
import type { UserModel } from 'core/model/user';
import { datePicker } from 'native/date-picker';
import childsTemplate, { type CountryChild } from 'user/tpl/country-childs';
import template from 'user/tpl/edit-profile-info';
import formTemplate, { type Country } from 'user/tpl/edit-profile-info-content';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { setting } from 'utils/setting';
import { isDisabled, isProcessing } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';
import { birthdayRange, clampDate, dayText, fieldDate } from '../plugin/birthday';

/**
 * Both parts are typed `unknown` because the reply is checked at run time before use.
 */
interface FormReply {
  info?: unknown;
  aLocations?: unknown;
}

/**
 * `typeof` also gives 'object' for null and arrays, so both are excluded by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The member's own profile form: location and state, city, postal code, birthday, gender and
 * about text, saved in one request. A state list counts only while its country is still chosen,
 * and the birthday changes only by a date the picker gave.
 */
export class EditProfileInfoView extends PageView<UserModel> {
  static moduleId = 'user/view/edit-profile-info';

  /**
   * These values sit on the prototype, so they are in place before any instance is constructed and
   * are shared by all of them.
   */
  static {
    const proto = EditProfileInfoView.prototype;
    proto.className = 'page user-edit-profile-page';
    proto.template = template;
    proto.events = {
      'change #user_form_gender': 'onChangeGender',
      'change #user_form_location': 'onChangeLocation',
      'click #save_btn': 'submitForm',
      'click #user_form_birthday': 'handleDates',
    };
  }

  countries: Country[] = [];

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    super.inject();
    this.fetchData();
    return this;
  }

  private value(selector: string): string {
    // A field that is not on the page reads as '', the same as one left unchosen, so the required
    // checks also hold before the form is drawn.
    return this.$<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(selector)?.value ?? '';
  }

  fetchData(): void {
    api
      .get<FormReply>('user/formeditprofile', { iUserId: this.model?.getId() }, { context: this })
      .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server')))
      .fail((status) => {
        // An aborted request stays silent and does not navigate; other failures go back once the
        // alert has been answered, since there is no form to show.
        if (status === 'abort') return;
        void modal.alert(_t('Can not load data from server')).then(() => history.back());
      })
      .ok((reply) => this.fetchSuccess(reply));
  }

  fetchSuccess(reply: FormReply): void {
    const member = this.model!;
    // A list that is not an array becomes [], and entries that are not objects are dropped, so the
    // template can rely on objects.
    this.countries = Array.isArray(reply?.aLocations) ? reply.aLocations.filter(isObject) : [];
    // The record must be updated before the template runs, because the form is drawn from the
    // member and not from the reply.
    if (isObject(reply?.info)) member.set(reply.info);
    const holder = this.$('#edit-profile-content');
    if (holder) holder.innerHTML = formTemplate({ item: member, countries: this.countries }).markup;
    // Must follow the drawing of the form: `fetchChilds` accepts its reply only while the location
    // field equals this country.
    this.fetchChilds(String(member.getCountryISO() ?? ''));
    this.toggleSaveBtn();
    observer.trigger('user:update');
  }

  /** "Save" is greyed while Location or Gender is not chosen; a tap on it still says which. */
  toggleSaveBtn(): void {
    const save = this.$('#save_btn');
    if (save) isDisabled(save, !this.value('#user_form_location') || !this.value('#user_form_gender'));
  }

  protected onChangeGender(): void {
    this.toggleSaveBtn();
  }

  protected onChangeLocation(): void {
    this.toggleSaveBtn();
    const holder = this.$('#user_form_childs_holder');
    // The old states go at once, not when the new list arrives. A save in between then finds no
    // state field and sends 0 instead of a state of the previous country.
    if (holder) holder.replaceChildren();
    this.fetchChilds(this.value('#user_form_location'));
  }

  /** The states of a country; a list or an alert that comes after the member chose another country is dropped. */
  fetchChilds(country: string): void {
    // Evaluated when the reply arrives. If US is requested and the member switches to FR, the US
    // reply compares 'FR' with 'US' and is ignored, whatever order the two replies come in.
    const current = () => this.value('#user_form_location') === country;
    const failed = (message?: string) => {
      if (current()) void modal.alert(message || _t('Can not load country childs'));
    };
    api
      .get<CountryChild[]>('core/getchilds', { sCountryIso: country }, { context: this })
      .refused((refusal) => failed(refusal.message))
      .fail((status) => {
        if (status !== 'abort') failed();
      })
      .ok((reply) => {
        // An empty list draws nothing, so after a change of country the holder stays empty.
        if (current() && Array.isArray(reply) && reply.length) this.updateChilds(reply.filter(isObject));
      });
  }

  updateChilds(childs: CountryChild[]): void {
    const holder = this.$('#user_form_childs_holder');
    // The preselected state comes from the member's record, not from the form.
    if (holder) holder.innerHTML = childsTemplate({ childs, selected: this.model?.getChildId() }).markup;
  }

  /** The picker opens at the field's date within the settings' years; only a date it gives is written. */
  protected handleDates(event: Event, _data: unknown, field: HTMLInputElement): void {
    event.preventDefault();
    const range = birthdayRange(setting.get('user_date_of_birth_start'), setting.get('user_date_of_birth_end'));
    const start = clampDate(fieldDate(field.value), range);
    // The limits go to the picker as millisecond numbers on Android and as Date objects elsewhere.
    const limits =
      constants.platform === 'android'
        ? { minDate: range.min.getTime(), maxDate: range.max.getTime() }
        : { minDate: range.min, maxDate: range.max };
    void datePicker.show({ date: start, mode: 'date', ...limits }).then((picked) => {
      // A picked date is clamped again before it is written; without one the field keeps its text.
      if (picked) field.value = dayText(clampDate(picked, range));
      field.blur();
    });
  }

  protected submitForm(event: Event, _data: unknown, save: HTMLElement): void {
    event.preventDefault();
    // The flag set before the post makes further taps return here until the request has ended.
    if (isProcessing(save)) return;
    // Checked here as well because the greyed button still receives taps; Location is reported
    // before Gender when both are empty.
    if (!this.value('#user_form_location')) {
      void modal.alert('Please select Location.');
      return;
    }
    if (!this.value('#user_form_gender')) {
      void modal.alert('Please select Gender.');
      return;
    }
    const childs = this.$<HTMLSelectElement>('#user_form_childs');
    // Values are read at the moment of saving. Without a state field, `iCountryChildId` is the
    // number 0.
    const fields = {
      iCountryChildId: childs ? childs.value : 0,
      iGender: this.value('#user_form_gender'),
      iUserId: this.model?.getId(),
      sAbout: this.value('#user_form_aboutme'),
      sBirthday: this.value('#user_form_birthday'),
      sCity: this.value('#user_form_city'),
      sCountryIso: this.value('#user_form_location'),
      sZipCode: this.value('#user_form_zippostalcode'),
    };
    isProcessing(save, true);
    const request = api.post('user/edit_profile', fields, {
      context: this,
      left: { sent: 'Edit Successfully', refused: _t('Can not load data from server') },
    });
    // The member's stored details follow the saved profile, also when the member has gone elsewhere.
    request.anyway.ok(() => observer.trigger('user:update'));
    request
      .always(() => isProcessing(save, false))
      .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server')))
      .ok(() => this.saveSuccess());
  }

  saveSuccess(): void {
    modal.toast('Edit Successfully');
    history.back();
  }
}
