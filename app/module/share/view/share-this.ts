import template from 'share/tpl/share-this';
import { debug } from 'utils/debug';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { popup } from 'utils/popup';
import { PopupView } from 'utils/view/popup-view';
import { openShareSheet, shareRequest } from './share-sheet';
import { ShareWallView } from './share-wall';

/** The share choice: on the member's own wall, or through the phone's share sheet. */
export class ShareThisView extends PopupView<BaseModel> {
  override className = 'share-popup';
  override events = {
    'click .share-to-wall': 'onWallClick',
    'click .share-to-social': 'onSocialClick',
  };

  override render(): this {
    this.setHtml(template({ social: this.model!.getSocialShareUrl() !== '' }));
    return this;
  }

  onWallClick(event: Event): void {
    event.preventDefault();
    new ShareWallView({ model: this.model }).render().inject();
  }

  /** The sheet is asked from the tap itself, and the popup closes without waiting for its answer. */
  onSocialClick(event: Event): void {
    event.preventDefault();
    openShareSheet(shareRequest(this.model!.getSocialShareUrl())).then(
      () => modal.toast('Shared successful!'),
      (error: unknown) => debug.log('share sheet failed', error),
    );
    popup.close();
  }
}
