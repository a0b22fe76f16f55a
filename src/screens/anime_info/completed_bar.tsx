/*
 * Shows a bottom bar that asks a follow-up question and hands back its handle, so the caller can
 * control the bar too. The caller supplies what "Yes" does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { showNotificationBar, type NotificationBarHandle } from '../../widgets/notification_bar';
import { colors } from '../../zorvanta/theme';

/** Offers to mark every episode watched, after the anime was filed as completed. */
export function showCompletedBar(onYes: () => void): NotificationBarHandle {
  return showNotificationBar({
    position: 'bottom',
    backgroundColor: colors.surface,
    stripeColor: colors.accent,
    icon: <MaterialIcons name="info-outline" size={28} color={colors.accent} />,
    title: 'Attention',
    message:
      'Anime added to your completed list, would you like to mark all episodes as watched? Swipe down to dismiss.',
    button: {
      text: 'Yes',
      color: colors.accent,
      // Dismissing comes first, so the bar is already told to close even if `onYes` throws.
      onPress: (bar) => {
        bar.dismiss();
        onYes();
      },
    },
    duration: 10_000,
    animationDuration: 300,
    dismissible: true,
  });
}
