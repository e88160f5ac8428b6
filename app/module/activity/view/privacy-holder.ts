import { PrivacyCollection } from 'activity/collection/privacy';
import template from 'activity/tpl/privacy-holder';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { BaseView } from 'utils/view/base-view';
import { ChoosePrivacyView } from './choose-privacy';

/** The composer's privacy button: shows the current choice and opens the list of choices. */
export class PrivacyHolderView extends BaseView {
  override className = 'privacy-holder';
  override events = { click: 'open' };
  readonly collection = new PrivacyCollection();

  constructor() {
    super();
    this.collection.on('privacy-chosen', () => this.render());
  }

  override render(): this {
    this.setHtml(template({ option: this.collection.getChosen() }));
    return this;
  }

  /** Goes into the composer's `#privacy_holder`, which the composer finds inside its own element. */
  override inject(holder: Element | string | null = '#privacy_holder'): this {
    if (holder) this.injectInto(holder);
    return this;
  }

  /** The chosen value as a whole number; 0 when nothing was chosen. */
  getChosenValue(): number {
    return this.collection.getChosen().getValue();
  }

  /** Opens the popup, showing what the list holds, and asks the server for the choices again. */
  open(event?: Event): void {
    event?.preventDefault();
    const chooser = new ChoosePrivacyView({ collection: this.collection }).render().inject();
    // With nothing to show yet, a popup left open after a failure would say "Loading..." for ever.
    const giveUp = () => {
      if (!this.collection.length) chooser.close();
    };
    api
      .post('privacy/privacy', {}, { context: chooser, kind: 'load' })
      .refused((refusal) => {
        giveUp();
        void modal.alert(refusal.message || _t('Can not load data from server'));
      })
      .ok((reply) => {
        if (Array.isArray(reply)) this.collection.update(reply);
        else giveUp();
      })
      .fail((status) => {
        if (status !== 'abort') giveUp();
      });
  }
}
