import { TabPlaceholder } from '../../tabs/tab_placeholder';

export function SettingsPage() {
  return <TabPlaceholder label="Settings" />;
}
