import { core } from 'core/core';
import { device } from 'native/device';
import notificationBox from 'notification/tpl/notification-box';
import { api } from 'utils/api';
import { isProcessing } from 'utils/view/element';
import { type HeaderBoxRegion, HeaderBoxView } from 'vendor/dadodi_box/header-box-view';
import { NotificationBoxList } from './notification-box-list';

/** The header box of the member's notifications, with "Mark all as read" in its footer. */
export class NotificationBoxView extends HeaderBoxView {
  static moduleId = 'notification/view/notification-box';

  static {
    const proto = NotificationBoxView.prototype;
    proto.className = 'box-notification';
    proto.template = notificationBox;
    proto.region = Object.freeze<HeaderBoxRegion>({
      holder: '#box-notification',
      indicator: '#dadodi-notification-indicator',
      scroller: '#box-notification-content',
      listHolder: '#notification_box_list_view_holder',
    });
    proto.events = { 'click #mark_read_all_btn': 'onMarkAllReadClick' };
  }

  list: NotificationBoxList | undefined;

  protected resetCounter(): void {
    core.updater.setNumberNewNotification(0);
  }

  protected override useSlideContainer(): boolean {
    return device.isOldAndroid();
  }

  protected injectList(scroller: HTMLElement): void {
    this.list = new NotificationBoxList({}, this.$(this.region.listHolder), scroller, {
      loadmore: true,
      loadnew: false,
    });
    this.list.render().inject();
  }

  /**
   * Marks every notification read. Whatever the server answers, the counter is 0 and the box
   * closes as a tap on the indicator closes it; a failed request leaves the box open.
   */
  onMarkAllReadClick(event: Event, _data: unknown, button: HTMLElement): void {
    event.preventDefault();
    if (isProcessing(button)) return;
    isProcessing(button, true);
    const request = api.post('notification/markreadall', {}, { context: this });
    // The counter follows the server, also when the member has gone on meanwhile.
    request.anyway.done(() => core.updater.setNumberNewNotification(0));
    request
      .always(() => isProcessing(button, false))
      .done(() => {
        if (this.isCurrent()) this.owner?.close();
      });
  }
}
