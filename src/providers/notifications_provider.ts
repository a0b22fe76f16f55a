import type { Notifications } from '../models/notifications';
import { reportSaveFailure } from '../misc/save_failures';
import { MeApiProvider } from '../resources/me_api_provider';
import { isRefusedList } from '../resources/refused_list';
import { NotSignedInError, type AccountProvider } from './account_provider';
import { ChangeNotifier } from './change_notifier';
import { isSignInChanged, type SignIn } from './sign_in';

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
  /** The list could not be loaded, and there is none to show. */
  loadFailed = false;

  constructor({ api }: { api?: NotificationsApi } = {}) {
    super();
    this.api = api ?? MeApiProvider.instance;
  }

  async init(): Promise<void> {
    // Not waited for; a failed first load shows in `loadFailed`.
    this.refreshNotifications().catch(() => undefined);
  }

  async refreshNotifications(): Promise<void> {
    const { authToken, signIn } = this.signedIn();
    let answer: Notifications[] | undefined;
    try {
      answer = await signIn.answer(this.api.getNotifications({ authToken }));
    } catch (error) {
      if (!isSignInChanged(error)) this.loadFailedNow();
      throw error;
    }
    // A refused read keeps the rows already shown rather than emptying the tab.
    if (answer === undefined) return this.loadFailedNow();
    this.loadFailed = false;
    this.store(answer);
    if (answer.some((item) => item.readAt === undefined)) {
      this.hasNewNotifications = true;
      this.notifyListeners();
    }
  }

  /** Loads the list again after a failed load. */
  async retry(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    await this.refreshNotifications();
  }

  async markAsRead(uuid: string): Promise<void> {
    const item = this.loaded().find((entry) => entry.uuid === uuid);
    if (!item) return;
    item.readAt = new Date();
    this.notifyListeners();
    await this.save((authToken) => this.api.toggleNotification({ authToken, uuid }));
  }

  async markAsUnRead(uuid: string): Promise<void> {
    const item = this.loaded().find((entry) => entry.uuid === uuid);
    if (!item) return;
    item.readAt = undefined;
    this.notifyListeners();
    await this.save((authToken) => this.api.toggleNotification({ authToken, uuid }));
  }

  async markAllAsRead(): Promise<void> {
    const now = new Date();
    for (const item of this.loaded()) item.readAt = now;
    this.notifyListeners();
    await this.save((authToken) => this.api.markAllNotificationsAsRead({ authToken }));
  }

  async markAllAsUnread(): Promise<void> {
    for (const item of this.loaded()) item.readAt = undefined;
    this.notifyListeners();
    await this.save((authToken) => this.api.markAllNotificationsAsUnread({ authToken }));
  }

  async delete(uuid: string): Promise<void> {
    this.notifications = this.loaded().filter((entry) => entry.uuid !== uuid);
    this.notifyListeners();
    await this.save((authToken) => this.api.deleteNotification({ authToken, uuid }));
  }

  async deleteAll(): Promise<void> {
    this.notifications = [];
    this.loadFailed = false;
    this.notifyListeners();
    await this.save((authToken) => this.api.deleteAllNotifications({ authToken }));
  }

  addNotificationBubble(): void {
    this.hasNewNotifications = true;
    this.notifyListeners();
  }

  removeNotificationBubble(): void {
    this.hasNewNotifications = false;
    this.notifyListeners();
  }

  /**
   * Drops the list and the dot, which belonged to an account that is no longer signed in.
   * Answers still on their way for it are dropped as they come, by their sign-in.
   */
  forget(): void {
    this.notifications = undefined;
    this.hasNewNotifications = false;
    this.loadFailed = false;
    this.notifyListeners();
  }

  /**
   * Sends a change already made locally and adopts the server's list. A refused or failed
   * request keeps the local change and is reported, so the rows stay as the user left them.
   */
  private async save(send: (authToken: string | undefined) => Answer): Promise<void> {
    const { authToken, signIn } = this.signedIn();
    let answer: Notifications[] | undefined;
    try {
      answer = await signIn.answer(send(authToken));
    } catch (error) {
      if (!isSignInChanged(error)) reportSaveFailure();
      throw error;
    }
    if (answer === undefined || isRefusedList(answer)) return reportSaveFailure();
    this.store(answer);
  }

  private loadFailedNow(): void {
    if (this.notifications !== undefined) return;
    this.loadFailed = true;
    this.notifyListeners();
  }

  private store(answer: Notifications[]): void {
    this.notifications = answer;
    this.notifyListeners();
  }

  private loaded(): Notifications[] {
    if (!this.notifications) throw new NoNotificationsError();
    return this.notifications;
  }

  /**
   * Read as the request goes out; with nobody signed in the operation fails here. The
   * answer counts only under the sign-in taken here.
   */
  private signedIn(): { authToken: string | undefined; signIn: SignIn } {
    const account = this.accountProvider;
    const user = account?.user;
    if (!account || !user) throw new NotSignedInError();
    return { authToken: user.accessToken, signIn: account.signIn() };
  }
}
