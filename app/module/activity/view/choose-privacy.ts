import type { PrivacyCollection } from 'activity/collection/privacy';
import template from 'activity/tpl/choose-privacy';
import { popup } from 'utils/popup';
import type { ViewOptions } from 'utils/view/base-view';
import { PopupView } from 'utils/view/popup-view';
import { ChoosePrivacyItemView } from './choose-privacy-item';

/** The popup of privacy choices over the button's list; a choice closes it. */
export class ChoosePrivacyView extends PopupView {
  override className = 'privacy-list';
  readonly collection: PrivacyCollection;
  private lines: ChoosePrivacyItemView[] = [];

  constructor(options: ViewOptions & { collection: PrivacyCollection }) {
    super(options);
    this.collection = options.collection;
  }

  override template = template;

  override inject(): this {
    super.inject();
    const list = this.collection;
    const relist = (name: string) => {
      if (name === 'privacy-chosen') this.close();
      else this.list();
    };
    list.on('all', relist);
    this.addCleanup(() => {
      list.off('all', relist);
      for (const line of this.lines) line.stopListening();
    });
    if (list.length) this.list();
    return this;
  }

  /** One line per option the member may pick, in the list's order. */
  list(): void {
    for (const line of this.lines) line.stopListening();
    this.lines = this.collection
      .offered()
      .map((option) => new ChoosePrivacyItemView({ model: option, collection: this.collection }).render());
    this.el.replaceChildren(...this.lines.map((line) => line.el));
  }

  /** Closes the popup, if it still shows this list. */
  close(): void {
    popup.closeShowing(this.el);
  }
}
