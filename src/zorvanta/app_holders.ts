/*
 * Lists the providers that live for the whole app, each paired with a factory. Plain holders stand
 * alone, while derived ones name the providers they depend on and receive them through a lookup.
 * Nothing is constructed here; the list only describes how to do it.
 */
import { AccountProvider } from '../providers/account_provider';
import { AdmobProvider } from '../providers/admob_provider';
import { ConnectionStatusProvider } from '../providers/connection_status_provider';
import { derived, holder, type HolderEntry } from '../providers/holder_scope';
import { InitProvider } from '../providers/init_provider';
import { NotificationsProvider } from '../providers/notifications_provider';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import { StorageProvider } from '../providers/storage_provider';

/** The app-wide holders, in the order they must be made. */
export function appHolders(): HolderEntry[] {
  // Account and remote config come before the derived entries that look them up, so keep a new
  // derived entry below its dependencies.
  return [
    holder(AccountProvider, () => new AccountProvider()),
    holder(StorageProvider, () => new StorageProvider()),
    holder(RemoteConfigProvider, () => new RemoteConfigProvider()),
    holder(ConnectionStatusProvider, () => new ConnectionStatusProvider()),
    holder(InitProvider, () => new InitProvider()),
    derived(
      AdmobProvider,
      [AccountProvider, RemoteConfigProvider],
      () => new AdmobProvider(),
      (admob, lookup) => {
        // Dependencies arrive as assigned fields, not constructor arguments; whatever is looked up
        // here must also stand in the dependency array above.
        admob.accountProvider = lookup(AccountProvider);
        admob.remoteConfigProvider = lookup(RemoteConfigProvider);
      },
    ),
    derived(
      NotificationsProvider,
      [AccountProvider],
      () => new NotificationsProvider(),
      (notifications, lookup) => {
        notifications.accountProvider = lookup(AccountProvider);
      },
    ),
  ];
}
