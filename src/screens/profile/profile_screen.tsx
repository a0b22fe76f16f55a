import { TabPlaceholder } from '../../tabs/tab_placeholder';

export function ProfileScreen() {
  return <TabPlaceholder label="Profile" />;
}
