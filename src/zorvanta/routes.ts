import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Anime } from '../models/anime';

/** Pages of the root stack. Only the first page is named for analytics. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Update: { updateUrl: string; minimumVersion: string };
  SignUp: undefined;
  AccountCreated: undefined;
  /**
   * Above the tab shell; `resultKey` names the page's records and the promise that learns how
   * it closed (see episode_route.ts), `episodeId` goes into the web path.
   */
  Episode: { episodeId?: number; resultKey: string };
};

/** One stack per tab, in the order of the tab bar. */
export type TabParamList = {
  HomeStack: NavigatorScreenParams<TabStackParamList> | undefined;
  NotificationsStack: NavigatorScreenParams<TabStackParamList> | undefined;
  MyListStack: NavigatorScreenParams<TabStackParamList> | undefined;
  DownloadsStack: NavigatorScreenParams<TabStackParamList> | undefined;
  AccountStack: NavigatorScreenParams<TabStackParamList> | undefined;
};

export const TAB_ROUTES: (keyof TabParamList)[] = [
  'HomeStack',
  'NotificationsStack',
  'MyListStack',
  'DownloadsStack',
  'AccountStack',
];

export const HOME_TAB = 0;
export const NOTIFICATIONS_TAB = 1;
export const ACCOUNT_TAB = 4;

/** The name the analytics observer reports for the first page. */
export const FIRST_PAGE_SCREEN_NAME = '/';

/** Pages of every tab's stack; each tab starts at its own first page. */
export type TabStackParamList = {
  HomeTab: undefined;
  NotificationsTab: undefined;
  MyListTab: undefined;
  DownloadsTab: undefined;
  AccountTab: undefined;
  AnimeInfo: { animeId: number; heroTag: string; anime?: Anime };
  AnimeListPage: { title: string; path: string; showScore?: boolean; isUserList?: boolean };
  Explore: undefined;
  Search: undefined;
  NewReleases: undefined;
  Profile: { userId: number };
  Settings: undefined;
  CheckForUpdates: undefined;
  NewVersion: { title: string; version: string; message: string };
};
