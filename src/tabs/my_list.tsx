import { TabPlaceholder } from './tab_placeholder';

export function MyListTab() {
  return <TabPlaceholder label="My List" />;
}
