/*
 * Draws one notification as a tappable area beside a popup menu, and reports both kinds of action
 * to its parent with the notification attached. Its content comes from props and its read flag
 * from `NotificationsProvider`, which lets the memo at the end ignore new records that say the
 * same thing. A change of the flag therefore redraws the row through the subscription, and a
 * change of content through the props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../../misc/formatting';
import { NotificationType } from '../../misc/notification_types';
import type { Notifications } from '../../models/notifications';
import { NotificationsProvider } from '../../providers/notifications_provider';
import { useSelected } from '../../providers/use_selected';
import { CoverImage } from '../../widgets/cover_image';
import { PopupMenu } from '../../widgets/popup_menu';
import { colors, textStyles } from '../../zorvanta/theme';

/**
 * What the menu reports. A row offers only one of "read" and "unread" at a time, the opposite of
 * its present state, and "delete" in both.
 */
export type RowChoice = 'read' | 'unread' | 'delete';

/**
 * Gives the line under the title, for the screen and for the spoken label alike. An empty result
 * is fine in both: the text stays blank and `rowLabel` drops the part.
 */
function firstLine(notification: Notifications): string {
  switch (notification.type) {
    case NotificationType.NEW_EPISODE:
      return notification.message ?? '';
    case NotificationType.NEW_APP_VERSION:
      // Fixed wording: the record's own message is not shown in the row for this type.
      return 'New app version has been released!';
    default:
      return '';
  }
}

/** What a screen reader hears for a row: both its lines, and whether it is read (drawn faint). */
function rowLabel(title: string, line: string, read: boolean): string {
  // Empty parts go before joining, so no stray comma is read out: title "A", no line and unread
  // gives "A, unread".
  return [title, line, read ? 'read' : 'unread'].filter((part) => part !== '').join(', ');
}

/**
 * Whether the holder's entry for this row is read. A refresh brings new records with the same
 * contents, which the row does not re-render for, so the flag is read from the live list.
 */
function useIsRead(notification: Notifications): boolean {
  // The selector returns a boolean, so replaced records with an unchanged flag compare equal and
  // cause no redraw.
  return useSelected(NotificationsProvider, (provider) => {
    const uuid = notification.uuid;
    // Matches by `uuid`, since a refresh replaces the objects. A record without one, a list not
    // yet loaded and an entry no longer in the list all fall back to the record from the props.
    const live =
      uuid === undefined
        ? notification
        : (provider.notifications?.find((entry) => entry.uuid === uuid) ?? notification);
    // Only the presence of `readAt` matters here, not the time it holds.
    return live.readAt !== undefined;
  });
}

/** The fields a row draws, other than its read flag. */
function sameContents(a: Notifications, b: Notifications): boolean {
  // `readAt` is left out because `useIsRead` follows it. `animeId` and `version` are not drawn,
  // but the row hands its record to the callbacks, so a change in them must get through. Dates are
  // compared by time, as two `Date` objects for the same moment are never `===`; two missing dates
  // also count as equal.
  return (
    a === b ||
    (a.uuid === b.uuid &&
      a.type === b.type &&
      a.title === b.title &&
      a.message === b.message &&
      a.thumbnail === b.thumbnail &&
      a.animeId === b.animeId &&
      a.version === b.version &&
      a.createdAt?.getTime() === b.createdAt?.getTime())
  );
}

/**
 * The callbacks may receive an older record than the provider now holds, equal in the compared
 * fields but with an outdated `readAt`. Both must keep their identity between renders, or the memo
 * lets every row redraw.
 */
interface RowProps {
  notification: Notifications;
  onTap: (notification: Notifications) => void;
  onChoice: (notification: Notifications, choice: RowChoice) => void;
}

/** One notification: picture or "UPDATE", title, two lines, its menu, and the divider below. */
export const NotificationRow = memo(
  function NotificationRow({ notification, onTap, onChoice }: RowProps) {
    const read = useIsRead(notification);
    // The fallback applies only to a missing title, and it also names the row and its menu for
    // screen readers.
    const title = notification.title ?? 'New notification';
    // The menu sits beside the main `Pressable`, not inside it, so opening it does not count as a
    // tap on the notification. The divider stays outside the faded view and keeps its full
    // strength on read rows.
    return (
      <View>
        <View style={[styles.row, read && styles.read]} testID="notification-row">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rowLabel(title, firstLine(notification), read)}
            onPress={() => onTap(notification)}
            android_ripple={{ color: colors.ink }}
            style={styles.main}
          >
            <View style={styles.picture}>
              {notification.type === NotificationType.NEW_EPISODE ? (
                <CoverImage uri={notification.thumbnail} />
              ) : (
                <Text style={textStyles.headline3}>UPDATE</Text>
              )}
            </View>
            <View style={styles.texts}>
              <Text style={textStyles.subtitle1} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {firstLine(notification)}
              </Text>
              <Text style={styles.time}>
                {notification.createdAt ? timeAgo(notification.createdAt) : ''}
              </Text>
            </View>
          </Pressable>
          <PopupMenu<RowChoice>
            accessibilityLabel={`Actions for ${title}`}
            entries={[
              read
                ? { label: 'Mark as unread', value: 'unread' }
                : { label: 'Mark as read', value: 'read' },
              { label: 'Delete', value: 'delete' },
            ]}
            onSelected={(choice) => onChoice(notification, choice)}
          >
            <View style={styles.dots}>
              <MaterialIcons name="more-vert" size={24} color={colors.white} />
            </View>
          </PopupMenu>
        </View>
        <View style={styles.divider} />
      </View>
    );
  },
  (before, after) =>
    before.onTap === after.onTap &&
    before.onChoice === after.onChoice &&
    sameContents(before.notification, after.notification),
);

/**
 * `picture` gets its height from the ratio, 96 wide giving 54 high, so rows with a cover and rows
 * with "UPDATE" line up. `texts` takes the width left over, which is what makes long titles cut
 * off instead of pushing the menu out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  read: { opacity: 0.3 },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
  },
  picture: {
    width: 96,
    aspectRatio: 16 / 9,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 12 },
  subtitle: { ...textStyles.bodyText2, color: colors.textSecondary },
  time: { ...textStyles.bodyText2, fontSize: 10, marginTop: 4 },
  dots: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
});
