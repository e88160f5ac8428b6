import { Dadodi } from 'vendor/dadodi_box/dadodi';
import { NotificationBoxView } from '../view/notification-box';

/** The owner of the notification box, opened by the notification indicator of the header counters. */
export function createNotificationBox(): Dadodi {
  return new Dadodi(NotificationBoxView, '#dadodi-notification-indicator');
}
