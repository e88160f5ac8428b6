/*
 * Shows the member's group title above the packages open to an upgrade. Injecting starts the group
 * request without awaiting it and goes straight on to build the list, so a slow or refused title
 * does not hold the packages back.
 */
import upgradeTemplate from 'subscribe/tpl/subscription-upgrade';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { PageView } from 'utils/view/page-view';
import { SubscriptionUpgradeListView } from './subscription-upgrade-list';

/** "Memberships" from the sidebar: the member's level and the packages to move up to. */
export class SubscriptionUpgradeView extends PageView {
  static {
    const proto = SubscriptionUpgradeView.prototype;
    proto.className = 'page subscription-page subscription-upgrade-page';
  }

  override render(): this {
    this.setHtml(upgradeTemplate());
    return this;
  }

  override inject(): this {
    super.inject();
    void this.fetchGroup();
    new SubscriptionUpgradeListView({}, this.$('#subscription_list_holder'), this.scroller, {
      loadmore: false,
      loadnew: false,
    })
      .render()
      .inject();
    return this;
  }

  /** The member's membership level for the status line; a failed request leaves it empty. */
  private async fetchGroup(): Promise<void> {
    const request = api.post<Record<string, unknown> | null>(
      'user/getusergroupinfo',
      {},
      { context: this, kind: 'load' },
    );
    let reply: Record<string, unknown> | null;
    try {
      reply = await request;
    } catch {
      return;
    }
    // Checked before the alert as well as the title, so a reply to a request marked as left
    // touches nothing on screen.
    if (request.left) return;
    // A refusal arrives as an ordinary reply, not as an exception, so the catch above does not
    // cover it.
    const refusal = refusalOf(reply);
    if (refusal) {
      void modal.alert(refusal.message || _t('Can not load data from server'));
      return;
    }
    const title = this.$('#user_title');
    // Written as text, so markup in a title is not parsed. A null reply or a title that is not a
    // string empties the line.
    if (title) title.textContent = typeof reply?.sTitle === 'string' ? reply.sTitle : '';
  }
}
