import { TabPlaceholder } from '../tabs/tab_placeholder';

export function AnimeListPage() {
  return <TabPlaceholder label="List" />;
}
