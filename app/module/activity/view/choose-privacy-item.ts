/*
 * Draws one privacy option as a row and passes a tap on to the collection, which holds the choice.
 * The row does not mark itself: it redraws when its model reports a change, and `isChosen()` then
 * decides the `active` class.
 */
import type { PrivacyCollection } from 'activity/collection/privacy';
import type { PrivacyModel } from 'activity/model/privacy';
import template from 'activity/tpl/choose-privacy-item';
import { BaseView, type ViewOptions } from 'utils/view/base-view';

/** One privacy choice: its icon and the server's label; a tap makes it the choice. */
export class ChoosePrivacyItemView extends BaseView<PrivacyModel> {
  override className = 'privacy-item';
  override events = { click: 'choose' };
  private readonly list: PrivacyCollection;

  constructor(options: ViewOptions<PrivacyModel> & { model: PrivacyModel; collection: PrivacyCollection }) {
    super(options);
    this.list = options.collection;
    // Without this the highlight would stay as first drawn after the choice moves.
    this.addCleanup(options.model.on('change', () => this.render()));
  }

  override render(): this {
    const option = this.model;
    if (!option) return this;
    this.el.classList.toggle('active', option.isChosen());
    this.setHtml(template({ option }));
    return this;
  }

  protected choose(event: Event): void {
    event.preventDefault();
    // Only the id is passed on.
    this.list.setChosen(this.model?.getId());
  }
}
