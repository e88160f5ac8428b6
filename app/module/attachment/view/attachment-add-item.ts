import { api } from 'utils/api';
import { debug } from 'utils/debug';
import type { SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { isProcessing } from 'utils/view/element';
import { WidgetView } from './widget-view';

/** What a host gives a chip: whether removing deletes on the server, its server module, and more for subclasses. */
export interface ChipContext {
  postDelete?: boolean;
  sModule?: string;
  [key: string]: unknown;
}

const DELETE_FAILED = 'Can not delete attachment. Please try again later.';
const OK_BUTTON = 1;

/**
 * The base of the removable chips of attached links and photos. A subclass gives its `template`
 * and may name another delete endpoint and other delete fields. Removing a chip asks first and
 * deletes on the server unless the context clears `postDelete`; the chip then leaves the page and
 * raises `removesuccess` with its record, once.
 */
export class AttachmentAddItemView<M extends BaseModel = BaseModel> extends WidgetView<M> {
  override events = { 'click .remove-attachment': 'onRemove' };
  declare template: (data: { item: M; context: ChipContext }) => SafeHtml;
  apiDelete = 'attachment/delete';
  private removed = false;

  /** The fields of the delete request. */
  getPostDataDelete(): Record<string, unknown> {
    return { iItemId: this.model?.getId() };
  }

  override render(context: ChipContext = {}): this {
    this.context = { ...context, postDelete: context.postDelete ?? true };
    if (this.template && this.model) this.setHtml(this.template({ item: this.model, context: this.context }));
    this.afterRender();
    return this;
  }

  /** Pictures and attributes a subclass sets on the rendered element. */
  protected afterRender(): void {}

  /** Hands the chip's element to the host, which places it. */
  override inject(callback?: (el: HTMLElement) => void): this {
    callback?.(this.el);
    return this;
  }

  protected onRemove(event: Event, _data: unknown, control: HTMLElement): void {
    event.preventDefault();
    if (this.removed || isProcessing(control)) return;
    if (this.context.postDelete === false) {
      this.removeChip();
      return;
    }
    void modal.confirm(_t('Are you sure?'), undefined, undefined, [_t('OK'), _t('Cancel')]).then((button) => {
      if (button === OK_BUTTON) this.deleteOnServer(control);
    });
  }

  private deleteOnServer(control: HTMLElement): void {
    if (this.removed || isProcessing(control)) return;
    isProcessing(control, true);
    api
      .post(this.apiDelete, this.getPostDataDelete(), {
        context: this,
        left: { refused: _t('Can not load data from server.') },
      })
      .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server.')))
      .ok(() => this.removeChip())
      .fail((status, error) => {
        if (status === 'abort') return;
        debug.warn(`attachment not deleted: ${status} ${error}`);
        void modal.alert(DELETE_FAILED);
      })
      .always(() => isProcessing(control, false));
  }

  private removeChip(): void {
    if (this.removed) return;
    this.removed = true;
    this.remove();
    this.trigger('removesuccess', this.model);
  }
}
