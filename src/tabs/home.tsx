import { TabPlaceholder } from './tab_placeholder';

export function HomeTab() {
  return <TabPlaceholder label="Home" />;
}
