import { TabPlaceholder } from '../tabs/tab_placeholder';

export function SearchPage() {
  return <TabPlaceholder label="Search" />;
}
