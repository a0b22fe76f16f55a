import { TabPlaceholder } from './tab_placeholder';

export function NotificationsTab() {
  return <TabPlaceholder label="Notifications" />;
}
