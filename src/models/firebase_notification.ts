import { NotificationTypes, type NotificationType } from '../misc/notification_types';
import { JsonReader, type JsonValue } from './json_reader';

export interface FirebaseNotificationFields {
  title?: string;
  body?: string;
  data?: Record<string, JsonValue>;
  type?: NotificationType;
}

/** One incoming push message. */
export class FirebaseNotification {
  title?: string;
  body?: string;
  data?: Record<string, JsonValue>;
  type?: NotificationType;

  constructor(fields: FirebaseNotificationFields = {}) {
    this.title = fields.title;
    this.body = fields.body;
    this.data = fields.data;
    this.type = fields.type;
  }

  /** `message` is the map that the push-messaging service hands to its callbacks. */
  static fromJson(message: object): FirebaseNotification {
    const r = new JsonReader(message, 'FirebaseNotification');
    const notification = new JsonReader(
      r.object('notification') ?? r.missing('notification'),
      'FirebaseNotification.notification',
    );
    const data = r.object('data');
    if (data === undefined) {
      return new FirebaseNotification({
        title: notification.text('title'),
        body: notification.text('body'),
      });
    }
    const type = new JsonReader(data, 'FirebaseNotification.data').text('notification_type');
    return new FirebaseNotification({
      title: notification.text('title'),
      body: notification.text('body'),
      data: { ...data },
      type: type === undefined ? undefined : NotificationTypes.fromString(type),
    });
  }
}
