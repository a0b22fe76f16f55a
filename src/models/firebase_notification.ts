/*
 * Turns a push message into a record: `notification` is required and supplies title and body,
 * `data` is optional and supplies the type. Each nested map gets its own reader with a dotted
 * record name, so an error tells which map was wrong.
 */
import { NotificationTypes, type NotificationType } from '../misc/notification_types';
import type { Fields } from './fields';
import { JsonReader, type JsonValue } from './json_reader';

/** One incoming push message. */
export class FirebaseNotification {
  title?: string = undefined;
  body?: string = undefined;
  data?: Record<string, JsonValue> = undefined;
  type?: NotificationType = undefined;

  constructor(fields: Fields<FirebaseNotification> = {}) {
    Object.assign(this, fields);
  }

  /** `message` is the map that the push-messaging service hands to its callbacks. */
  static fromJson(message: object): FirebaseNotification {
    const r = new JsonReader(message, 'FirebaseNotification');
    const notification = new JsonReader(
      r.object('notification') ?? r.missing('notification'),
      'FirebaseNotification.notification',
    );
    const data = r.object('data');
    // Without `data` there is nowhere to read a type from, so both fields stay undefined.
    if (data === undefined) {
      return new FirebaseNotification({
        title: notification.text('title'),
        body: notification.text('body'),
      });
    }
    const type = new JsonReader(data, 'FirebaseNotification.data').text('notification_type');
    // The spread copies the top level of `data`; nested values are still shared with the message.
    return new FirebaseNotification({
      title: notification.text('title'),
      body: notification.text('body'),
      data: { ...data },
      type: type === undefined ? undefined : NotificationTypes.fromString(type),
    });
  }
}
