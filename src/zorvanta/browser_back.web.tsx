import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import { AccountProvider } from '../providers/account_provider';
import { useRead } from '../providers/holder_scope';
import { backToLayers } from '../widgets/back_layers';
import { backAction } from './back_rule';
import type { RootStackParamList } from './routes';
import { pathForState } from './web_paths';

// If leaving the app finds nothing to go back to, the app takes Back again after this.
const LEAVE_GIVE_UP_MS = 1000;

type Entry = { zorvanta: string; place: 'below' | 'page' };

/**
 * The browser's Back acts as the back key. The app keeps two history entries: the page
 * entry, whose URL names the shown page, over an entry below it. Back lands on the entry
 * below; the back-key rule then runs, and either closes something and puts the page entry
 * back, or leaves the app by going back once more.
 */
export function BrowserBack({
  navigation,
}: {
  navigation: NavigationContainerRef<RootStackParamList>;
}) {
  const account = useRead(AccountProvider);

  useEffect(() => {
    const session = `${Date.now()}-${Math.random()}`;
    const below: Entry = { zorvanta: session, place: 'below' };
    const page: Entry = { zorvanta: session, place: 'page' };
    const onPage = () => {
      const state = window.history.state as Partial<Entry> | null;
      return state?.zorvanta === session && state.place === 'page';
    };
    const path = () => pathForState(navigation.getRootState(), account.user !== undefined);
    let leaving: ReturnType<typeof setTimeout> | undefined;

    // Whatever URL the app was loaded at, it starts again at its first page.
    window.history.replaceState(below, '', path());
    window.history.pushState(page, '', path());

    const showPath = () => {
      if (leaving) return;
      if (onPage()) window.history.replaceState(page, '', path());
      else window.history.pushState(page, '', path());
    };

    const leave = () => {
      leaving ??= setTimeout(() => {
        leaving = undefined;
        showPath();
      }, LEAVE_GIVE_UP_MS);
      window.history.back();
    };

    const onPopState = () => {
      if (onPage()) return;
      // Entries of this app from before a reload are passed over on the way out.
      if (leaving) {
        window.history.back();
        return;
      }
      // As the back key does, Back first closes an open dialog, sheet or menu.
      if (backToLayers()) {
        window.history.pushState(page, '', path());
        return;
      }
      const action = backAction(navigation.getRootState());
      if (!action) {
        leave();
        return;
      }
      navigation.dispatch(action);
      window.history.pushState(page, '', path());
    };

    window.addEventListener('popstate', onPopState);
    const offState = navigation.addListener('state', showPath);
    account.addListener(showPath);
    return () => {
      window.removeEventListener('popstate', onPopState);
      offState();
      account.removeListener(showPath);
      if (leaving) clearTimeout(leaving);
    };
  }, [navigation, account]);

  return null;
}
