import notificationBoxItem from 'notification/tpl/notification-box-item';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { PolyplatformView } from 'utils/view/polyplatform-view';
import type { NotificationModel } from '../model/notification';

/**
 * One entry of the notification box: a link to the item the notification is about. A tap follows
 * the link and marks the notification read; once the server has, the entry goes.
 */
export class NotificationBoxItem extends PolyplatformView<NotificationModel> {
  static moduleId = 'notification/view/notification-box-item';

  static {
    const proto = NotificationBoxItem.prototype;
    proto.className = 'box-notification-item';
    proto.template = notificationBoxItem;
    proto.events = { 'click .notification-link': 'onLinkClick' };
  }

  override render(): this {
    const item = this.model as NotificationModel;
    this.el.id = item.getDataId();
    this.el.dataset.read = item.isRead() ? 'read' : 'unread';
    this.setHtml(notificationBoxItem({ item }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }

  /** The link opens its route as any link does; the read mark goes at the same time. */
  onLinkClick(): void {
    api
      .post('notification/makeread', { iNotificationId: this.model?.getId() }, { context: this })
      .refused((refusal) => void modal.alert(refusal.message))
      .ok(() => this.remove());
  }
}
