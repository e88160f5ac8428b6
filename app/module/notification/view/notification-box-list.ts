import notificationBoxList from 'notification/tpl/notification-box-list';
import { ListView } from 'utils/view/list-view';
import { NotificationModel } from '../model/notification';
import { NotificationBoxItem } from './notification-box-item';

/**
 * The member's notifications, ten at a time, following ids. A notification without a headline is
 * not drawn; it still counts for the paging and for whether a page was empty.
 */
export class NotificationBoxList extends ListView<NotificationModel> {
  static moduleId = 'notification/view/notification-box-list';

  static {
    const proto = NotificationBoxList.prototype;
    proto.api = 'notification/fetch_notification';
    proto.defaults = Object.freeze({ iPage: 1, iMinId: 0, iMaxId: 0, iLimit: 10 });
    proto.followById = true;
    proto.phraseNotFound = 'No notification found.';
    proto.phraseNotMore = 'No new notification.';
    proto.className = 'notification-list';
    proto.template = notificationBoxList;
    proto.itemModel = NotificationModel;
    proto.itemView = NotificationBoxItem;
  }

  override handleInjectItem(notification: NotificationModel, place: (el: HTMLElement) => void): void {
    if (!notification.getHeadline().markup) return;
    super.handleInjectItem(notification, place);
  }
}
