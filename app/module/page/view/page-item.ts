import type { PageModel } from 'page/model/page';
import itemTemplate from 'page/tpl/page-item';
import myItemTemplate from 'page/tpl/page-item-my';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { setBackgroundImage } from 'utils/picture';
import { popup } from 'utils/popup';
import { ItemView } from 'utils/view/item-view';
import { PageSettingView } from './page-setting';

/** What a page row is drawn with: the list's query, whose `sView` says the tab. */
export interface PageItemContext {
  sView?: unknown;
}

/**
 * A page of the pages lists, and the base of the page's detail tabs: the delete asked and sent
 * under the block-UI, and `deleteSuccess` once the server has confirmed it.
 */
export class PageItemView extends ItemView<PageModel> {
  static moduleId = 'page/view/page-item';

  static {
    const proto = PageItemView.prototype;
    proto.className = 'list-item page-item';
    proto.settingView = PageSettingView;
  }

  override render(context: PageItemContext = {}): this {
    const item = this.model!;
    this.el.id = item.getDataId();
    this.setHtml((context.sView === 'my' ? myItemTemplate : itemTemplate)({ item }));
    setBackgroundImage(this.$('.page-item-avatar'), item.getAvatarImageSrc());
    return this;
  }

  override doDeleteConfirm(): void {
    modal.confirm(
      _t('Are you sure you want to delete this page?'),
      (button) => {
        if (button !== 1) return;
        popup.close();
        observer.trigger('blockui');
        api
          .post(
            'pages/delete',
            { iPageId: this.model!.getId() },
            {
              context: this,
              left: { fallback: _t('Your page has been deleted'), refused: _t('Can not load data from server') },
            },
          )
          .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
          .ok((reply) => this.deleteSuccess(reply))
          .always(() => observer.trigger('releaseui'));
      },
      _t('Confirm'),
      [_t('Delete'), _t('Cancel')],
    );
  }

  /** In a list: the server's word (or the app's), and the row leaves. */
  deleteSuccess(reply: unknown): void {
    const message = (reply as { message?: unknown } | null)?.message;
    modal.toast(typeof message === 'string' && message ? message : _t('Your page has been deleted'));
    this.remove();
  }
}
