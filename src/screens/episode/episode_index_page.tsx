import { TabPlaceholder } from '../../tabs/tab_placeholder';

export function EpisodeIndexPage() {
  return <TabPlaceholder label="Episode" />;
}
