import type { Notifications } from '../models/notifications';
import { MeApiProvider } from '../resources/me_api_provider';
import { NotSignedInError, type AccountProvider } from './account_provider';
import { ChangeNotifier } from './change_notifier';

type Answer = Promise<Notifications[] | undefined>;

/** The notification calls of the signed-in web client. */
export interface NotificationsApi {
  getNotifications(args: { authToken?: string }): Answer;
  markAllNotificationsAsRead(args: { authToken?: string }): Answer;
  markAllNotificationsAsUnread(args: { authToken?: string }): Answer;
  deleteAllNotifications(args: { authToken?: string }): Answer;
  deleteNotification(args: { authToken?: string; uuid: string }): Answer;
  toggleNotification(args: { authToken?: string; uuid: string }): Answer;
}

export class NoNotificationsError extends Error {
  constructor() {
    super('The notifications have not been loaded');
    this.name = 'NoNotificationsError';
  }
}

/**
 * The signed-in user's notifications and the unread dot of their tab. Actions change the
 * list at once, then adopt the server's list; the answer that arrives last wins.
 */
export class NotificationsProvider extends ChangeNotifier {
  readonly api: NotificationsApi;
  notifications: Notifications[] | undefined = undefined;
  accountProvider: AccountProvider | undefined = undefined;
  hasNewNotifications = false;

  constructor({ api }: { api?: NotificationsApi } = {}) {
    super();
    this.api = api ?? MeApiProvider.instance;
  }

  async init(): Promise<void> {
    // Not waited for; a failed first load leaves the list as it was.
    this.refreshNotifications().catch(() => undefined);
  }

  async refreshNotifications(): Promise<void> {
    const answer = await this.api.getNotifications({ authToken: this.accessToken() });
    this.store(answer);
    if (answer?.some((item) => item.readAt === undefined)) {
      this.hasNewNotifications = true;
      this.notifyListeners();
    }
  }

  async markAsRead(uuid: string): Promise<void> {
    const item = this.loaded().find((entry) => entry.uuid === uuid);
    if (!item) return;
    item.readAt = new Date();
    this.notifyListeners();
    this.store(await this.api.toggleNotification({ authToken: this.accessToken(), uuid }));
  }

  async markAsUnRead(uuid: string): Promise<void> {
    const item = this.loaded().find((entry) => entry.uuid === uuid);
    if (!item) return;
    item.readAt = undefined;
    this.notifyListeners();
    this.store(await this.api.toggleNotification({ authToken: this.accessToken(), uuid }));
  }

  async markAllAsRead(): Promise<void> {
    const now = new Date();
    for (const item of this.loaded()) item.readAt = now;
    this.notifyListeners();
    this.store(await this.api.markAllNotificationsAsRead({ authToken: this.accessToken() }));
  }

  async markAllAsUnread(): Promise<void> {
    for (const item of this.loaded()) item.readAt = undefined;
    this.notifyListeners();
    this.store(await this.api.markAllNotificationsAsUnread({ authToken: this.accessToken() }));
  }

  async delete(uuid: string): Promise<void> {
    this.notifications = this.loaded().filter((entry) => entry.uuid !== uuid);
    this.notifyListeners();
    this.store(await this.api.deleteNotification({ authToken: this.accessToken(), uuid }));
  }

  async deleteAll(): Promise<void> {
    this.notifications = [];
    this.notifyListeners();
    this.store(await this.api.deleteAllNotifications({ authToken: this.accessToken() }));
  }

  addNotificationBubble(): void {
    this.hasNewNotifications = true;
    this.notifyListeners();
  }

  removeNotificationBubble(): void {
    this.hasNewNotifications = false;
    this.notifyListeners();
  }

  /** Drops the list and the dot, which belonged to an account that is no longer signed in. */
  forget(): void {
    this.notifications = undefined;
    this.hasNewNotifications = false;
    this.notifyListeners();
  }

  private store(answer: Notifications[] | undefined): void {
    this.notifications = answer;
    this.notifyListeners();
  }

  private loaded(): Notifications[] {
    if (!this.notifications) throw new NoNotificationsError();
    return this.notifications;
  }

  /** Read as the request goes out; with nobody signed in the operation fails here. */
  private accessToken(): string | undefined {
    const user = this.accountProvider?.user;
    if (!user) throw new NotSignedInError();
    return user.accessToken;
  }
}
