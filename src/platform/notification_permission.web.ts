import type { NotificationPermission } from './notification_permission';

export type { NotificationPermission } from './notification_permission';

/** The web build's push messages need no permission: they only reach the open page. */
export async function askNotificationPermission(): Promise<NotificationPermission> {
  return 'not-asked';
}
