import type { Dadodi } from 'vendor/dadodi_box/dadodi';
import { createNotificationBox } from './plugin/notification-box';
import { addShippedTypes, notificationType } from './plugin/notification-type';

/** The notification box's owner, alive for the whole run once the package has loaded. */
export let notificationBox: Dadodi | undefined;

export function load(): void {
  addShippedTypes(notificationType);
  notificationBox = createNotificationBox();
}
