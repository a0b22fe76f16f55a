import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../../misc/formatting';
import { NotificationType } from '../../misc/notification_types';
import type { Notifications } from '../../models/notifications';
import { CoverImage } from '../../widgets/cover_image';
import { PopupMenu } from '../../widgets/popup_menu';
import { colors, textStyles } from '../../zorvanta/theme';

export type RowChoice = 'read' | 'unread' | 'delete';

function firstLine(notification: Notifications): string {
  switch (notification.type) {
    case NotificationType.NEW_EPISODE:
      return notification.message ?? '';
    case NotificationType.NEW_APP_VERSION:
      return 'New app version has been released!';
    default:
      return '';
  }
}

/** One notification: picture or "UPDATE", title, two lines, and its menu. */
export function NotificationRow({
  notification,
  onTap,
  onChoice,
}: {
  notification: Notifications;
  onTap: () => void;
  onChoice: (choice: RowChoice) => void;
}) {
  const read = notification.readAt !== undefined;
  const title = notification.title ?? 'New notification';
  return (
    <View style={[styles.row, read && styles.read]} testID="notification-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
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
        onSelected={onChoice}
      >
        <View style={styles.dots}>
          <MaterialIcons name="more-vert" size={24} color={colors.white} />
        </View>
      </PopupMenu>
    </View>
  );
}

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
});
