import { onSaveFailure } from '../misc/save_failures';
import { currentBar, showNotificationBar } from './notification_bar_state';

export const SAVE_FAILED_TEXT = "Couldn't save that change. Check your connection.";

/** Shows one bar for a burst of refused changes; returns the unsubscribe. */
export function showSaveFailures(): () => void {
  let shownId: number | undefined;
  return onSaveFailure(() => {
    const bar = currentBar();
    // The bar of an earlier failure is still up: one bar says it for the whole burst.
    if (bar && bar.id === shownId && bar.leaving === undefined) return;
    showNotificationBar({ message: SAVE_FAILED_TEXT, dismissible: true });
    shownId = currentBar()?.id;
  });
}
