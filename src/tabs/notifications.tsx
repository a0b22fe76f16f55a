/*
 * Turns taps, row choices and bulk entries into calls on `NotificationsProvider` and draws
 * whatever that holder then publishes; no copy of the list is kept here. Two selected values drive
 * the page, the list and the load-failed flag. A tap branches on the notification's type. The
 * new-episode branch first fetches an anime, so it has to cope with the tab being gone, or the row
 * having changed, by the time the answer comes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NotificationType } from '../misc/notification_types';
import type { Anime } from '../models/anime';
import type { Notifications } from '../models/notifications';
import { useRead } from '../providers/holder_scope';
import { useSelected } from '../providers/use_selected';
import { NotificationsProvider } from '../providers/notifications_provider';
import { AnimeApiProvider } from '../resources/anime_api_provider';
import { LoadFailedNotice } from '../screens/load_failed';
import { BulkActionsSheet } from '../screens/notification/bulk_actions_sheet';
import { LoadingDialog } from '../screens/notification/loading_dialog';
import { NotificationRow, type RowChoice } from '../screens/notification/notification_row';
import { PageBar } from '../widgets/page_bar';
import { showNotificationBar } from '../widgets/notification_bar';
import { openAnimeInfo } from '../widgets/open_anime_info';
import type { TabStackParamList } from '../zorvanta/routes';
import { colors, pageLayouts } from '../zorvanta/theme';

export const ANIME_FAILED_TEXT = 'This anime could not be opened. Try again later.';
export const LOAD_FAILED_TEXT = 'Your notifications could not be loaded.';

// The holder's operations are not waited for; what they leave behind is what the list shows.
const ignore = () => undefined;

/**
 * Folds a missing id and a rejected request into the same undefined, so `openNewEpisode` has one
 * failure path and its await does not throw on a failed load, which would leave the dialog up.
 */
async function loadAnime(api: AnimeApiProvider, animeId: number | undefined) {
  if (animeId === undefined) return undefined;
  return api.get(animeId).catch(() => undefined);
}

/** The signed-in user's notifications, with a menu per row and bulk actions. */
export function NotificationsTab() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // Only the list itself is followed here; each row follows its own read flag, and the dot
  // does not concern this tab.
  const notificationsProvider = useRead(NotificationsProvider);
  const notifications = useSelected(NotificationsProvider, (provider) => provider.notifications);
  // Matters only while `notifications` is undefined: a list that is already there stays on screen
  // even when this is true. With neither a list nor a failure, the page stays blank under its bar.
  const loadFailed = useSelected(NotificationsProvider, (provider) => provider.loadFailed);
  // Only used to load the anime of a tapped new-episode notification.
  const [api] = useState(() => new AnimeApiProvider());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loadingDialog, setLoadingDialog] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Rows get the same function until the api, navigation or provider changes, so a redraw of the
  // tab alone does not hand them a new callback.
  const onTap = useCallback(
    (notification: Notifications) => {
      // The server's read mark is a toggle: sent for a read row it would make it unread.
      const markAsRead = () => {
        const uuid = notification.uuid;
        if (uuid === undefined) return;
        // Looked up again in the provider instead of trusting the tapped object, because loading
        // the anime takes time. If the row was unread at the tap but marked read meanwhile, the
        // live entry has a `readAt` and no toggle is sent; if it was deleted, `find` gives
        // undefined and nothing is sent either.
        const live = notificationsProvider.notifications?.find((entry) => entry.uuid === uuid);
        if (live && live.readAt === undefined) notificationsProvider.markAsRead(uuid).catch(ignore);
      };
      const openNewEpisode = async () => {
        setLoadingDialog(true);
        const anime: Anime | undefined = await loadAnime(api, notification.animeId);
        // The request can outlast the tab. Once unmounted, the rest is dropped: no message, no
        // read mark and no page pushed.
        if (!mounted.current) return;
        setLoadingDialog(false);
        // An answer without an id counts as a failure too, as does a notification that carried no
        // `animeId`.
        if (anime?.id === undefined) {
          // Never leave the spinner up with no way forward.
          showNotificationBar({ message: ANIME_FAILED_TEXT, backgroundColor: colors.surface });
          return;
        }
        // Comes after the failure check, so a notification whose anime could not be opened stays
        // unread and can be tapped again.
        markAsRead();
        openAnimeInfo(navigation, anime);
      };
      switch (notification.type) {
        case NotificationType.NEW_EPISODE:
          void openNewEpisode();
          return;
        case NotificationType.NEW_APP_VERSION:
          // Nothing has to be loaded for this type, so the mark is sent at once, before the page
          // opens.
          markAsRead();
          navigation.push('NewVersion', {
            title: 'New App Version',
            version: notification.version ?? '',
            message: notification.message ?? '',
          });
          return;
        default:
          // Announcements only inform.
          return;
      }
    },
    [api, navigation, notificationsProvider],
  );

  const onChoice = useCallback(
    (notification: Notifications, choice: RowChoice) => {
      const uuid = notification.uuid;
      if (uuid === undefined) return;
      // Whatever is neither 'delete' nor 'read' ends in the last branch as mark-as-unread, so a
      // further `RowChoice` value needs a branch of its own.
      if (choice === 'delete') notificationsProvider.delete(uuid).catch(ignore);
      else if (choice === 'read') notificationsProvider.markAsRead(uuid).catch(ignore);
      else notificationsProvider.markAsUnRead(uuid).catch(ignore);
    },
    [notificationsProvider],
  );

  // The bulk actions need a list to act on: without one the menu is off.
  const bulkActions = notifications !== undefined;
  // An empty list is still a list: it takes the `FlashList` branch and keeps the menu enabled.
  // Only undefined leads to the notice or the blank page, and it also hides an open sheet, since
  // `visible` needs both flags.
  return (
    <View style={styles.page}>
      <PageBar
        title="Notifications"
        back={false}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notification actions"
            accessibilityState={{ disabled: !bulkActions }}
            disabled={!bulkActions}
            hitSlop={8}
            onPress={() => setSheetOpen(true)}
            android_ripple={{ color: colors.ink, borderless: true }}
            style={styles.menuButton}
          >
            <MaterialIcons
              name="menu"
              size={24}
              color={bulkActions ? colors.white : colors.textDisabled}
            />
          </Pressable>
        }
      />
      {notifications !== undefined ? (
        <FlashList
          data={notifications}
          keyExtractor={(item, index) => item.uuid ?? `notification-${index}`}
          renderItem={({ item }) => (
            <NotificationRow notification={item} onTap={onTap} onChoice={onChoice} />
          )}
        />
      ) : loadFailed ? (
        <LoadFailedNotice
          message={LOAD_FAILED_TEXT}
          onRetry={() => notificationsProvider.retry().catch(ignore)}
        />
      ) : null}
      <BulkActionsSheet
        visible={sheetOpen && bulkActions}
        onClose={() => setSheetOpen(false)}
        entries={[
          {
            label: 'Mark everything as read',
            onTap: () => notificationsProvider.markAllAsRead().catch(ignore),
          },
          {
            label: 'Mark everything as unread',
            onTap: () => notificationsProvider.markAllAsUnread().catch(ignore),
          },
          {
            label: 'Delete all notifications',
            onTap: () => notificationsProvider.deleteAll().catch(ignore),
          },
        ]}
      />
      <LoadingDialog visible={loadingDialog} onDismiss={() => setLoadingDialog(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: pageLayouts.page,
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
