import { TabPlaceholder } from '../tabs/tab_placeholder';

export function ExploreScreen() {
  return <TabPlaceholder label="Explore" />;
}
