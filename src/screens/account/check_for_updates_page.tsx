import { TabPlaceholder } from '../../tabs/tab_placeholder';

export function CheckForUpdatesPage() {
  return <TabPlaceholder label="Check for updates" />;
}
