import template from 'photo/tpl/photo-add-actions';
import { popup } from 'utils/popup';
import { BaseView } from 'utils/view/base-view';

export interface PhotoAddContext {
  /** The asking form's element id: the entries raise `onCamera` and `onGallery` on that element. */
  delegateId?: string;
}

/**
 * Asks where the photo comes from: the camera or the gallery. It takes no photo itself: the tapped
 * entry closes the popup and the tap dispatcher raises the entry's event on the form's element.
 */
export class PhotoAddActionsView extends BaseView {
  static {
    const proto = PhotoAddActionsView.prototype;
    proto.className = 'photo-add-actions-popup';
    proto.template = template;
    proto.events = { 'click [rel="delegate"]': 'closePopup' };
  }

  override render(context: PhotoAddContext = {}): this {
    this.context = { delegateId: '', ...context };
    this.setHtml(template({ delegateId: String(this.context.delegateId ?? '') }));
    return this;
  }

  override inject(): this {
    popup.open(this.el);
    return this;
  }

  // Runs before the tap reaches the document's dispatcher, so the form's handler finds the popup shut.
  protected closePopup(): void {
    popup.closeShowing(this.el);
  }
}
