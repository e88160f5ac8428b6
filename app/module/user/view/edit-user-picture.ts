import type { UserModel } from 'core/model/user';
import template from 'user/tpl/edit-user-picture';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import type { ViewOptions } from 'utils/view/base-view';
import { PageView } from 'utils/view/page-view';

export interface PictureEditorOptions extends ViewOptions<UserModel> {
  /** The picked picture's local address. */
  imageURI: string;
}

/**
 * An editor of one of the member's pictures, from a picture picked in this run: "Save" uploads it,
 * a refusal is alerted and the screen stays; a success says so and goes back to the page that
 * picked it.
 */
export class EditUserPictureView extends PageView<UserModel> {
  declare options: PictureEditorOptions;
  declare title: string;
  declare holderId: string;
  declare endpoint: string;

  static {
    const proto = EditUserPictureView.prototype;
    proto.className = 'page user-edit-picture-page';
    proto.template = template;
    proto.events = { 'click #save-photo': 'savePhoto' };
  }

  override render(): this {
    this.setHtml(template({ title: this.title, holder: this.holderId }));
    return this;
  }

  /** The upload's fields beside the file. */
  fields(): Record<string, unknown> {
    return { iUserId: this.model?.getId() };
  }

  /** After a success: what else follows, also when the member has left the editor (stored details). */
  saved(): void {}

  /** After a failed transfer, which the upload service has alerted. */
  transferFailed(_error: unknown): void {}

  protected savePhoto(event: Event): void {
    event.preventDefault();
    const visit = this.visit();
    api
      .uploadImage(this.endpoint, this.options.imageURI, this.fields(), {
        context: this,
        left: { sent: _t('Edit sucessfully'), refused: _t('Post URL failed!') },
      })
      .then(
        (reply) => {
          const refusal = refusalOf(reply);
          if (!refusal) this.saved();
          // A member who left the editor has had the outcome in a toast.
          if (visit.left) return;
          if (refusal) {
            void modal.alert(refusal.message || _t('Post URL failed!'));
            return;
          }
          modal.toast(_t('Edit sucessfully'));
          history.back();
        },
        (error: unknown) => visit.run(() => this.transferFailed(error)),
      );
  }
}
