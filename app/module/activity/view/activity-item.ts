import type { FeedModel } from 'activity/model/feed';
import template from 'activity/tpl/activity-item';
import { api } from 'utils/api';
import { attachment } from 'utils/attachment';
import { debug } from 'utils/debug';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { popup } from 'utils/popup';
import { ItemView } from 'utils/view/item-view';
import { raise } from 'vendor/scroller/events';
import { ActivitySettingView } from './activity-setting';

/** What a card asks of the view registered for its attachment type. */
export interface AttachmentView {
  render(): AttachmentView;
  inject(area: Element): unknown;
}

type AttachmentViewClass = new (options: { model: FeedModel }) => AttachmentView;

/**
 * One story of a feed list: poster, headline, time, text, attachment and actions. It deletes
 * itself: hidden at once, gone when the server agrees, back when it does not.
 */
export class ActivityItemView extends ItemView<FeedModel> {
  static moduleId = 'activity/view/activity-item';

  static {
    const proto = ActivityItemView.prototype;
    proto.className = 'clearfix activity-item';
    proto.template = template;
    proto.settingView = ActivitySettingView;
  }
  /** The view of the story's attachment once it is made. */
  attView: AttachmentView | false = false;

  /** The card's whole element as markup, for a list that draws its page in one go (`adopt`). */
  static markup(item: FeedModel): SafeHtml {
    return html`<div class="${ActivityItemView.prototype.className}" id="${item.getDataId()}">${template({ item, hasAttachment: item.hasAttachment() })}</div>`;
  }

  override render(_query?: unknown): this {
    const item = this.model!;
    this.setHtml(template({ item, hasAttachment: item.hasAttachment() }));
    this.el.id = item.getDataId();
    return this;
  }

  /** Placed first, so that the attachment view can measure the card's attachment area. */
  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this.addAttachment();
  }

  /**
   * Takes the element drawn from `markup` as its own, as `render` would have made it; the list
   * places it, then calls `addAttachment`.
   */
  adopt(el: HTMLElement): this {
    this.setElement(el);
    return this;
  }

  /** Draws the story's attachment into the card's attachment area. */
  addAttachment(): this {
    const item = this.model!;
    if (!item.hasAttachment()) return this;
    const View = attachment.translate(item.getAttachmentType()) as AttachmentViewClass | false;
    const area = this.$('.item-attachment');
    if (!View || !area) return this;
    try {
      const view = new View({ model: item });
      view.render();
      view.inject(area);
      this.attView = view;
    } catch (error) {
      // One story's broken attachment must not take the rest of the list with it.
      debug.error('attachment view failed', item.getAttachmentType(), error);
    }
    return this;
  }

  override doDeleteConfirm(): void {
    popup.close();
    modal.confirm(
      'Delete this post?',
      (button) => {
        if (button === 1) this.doDelete();
      },
      _t('Confirm'),
      [_t('Ok'), _t('Cancel')],
    );
  }

  doDelete(): void {
    const item = this.model!;
    this.el.classList.add('hide');
    api
      .post('feed/delete', { iActionId: item.getId(), sParentId: item.getParentModuleId() }, { context: this })
      .refused(() => this.doDeleteFail())
      .ok(() => this.doDeleteSuccess())
      .fail(() => this.doDeleteFail());
  }

  doDeleteSuccess(): void {
    const area = this.el.closest('.content');
    this.remove();
    if (area) raise(area, 'refresh');
  }

  doDeleteFail(): void {
    this.el.classList.remove('hide');
  }
}
