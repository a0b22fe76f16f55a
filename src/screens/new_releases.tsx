import { TabPlaceholder } from '../tabs/tab_placeholder';

export function NewReleasesScreen() {
  return <TabPlaceholder label="New Releases" />;
}
