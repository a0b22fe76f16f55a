import { TabPlaceholder } from '../../tabs/tab_placeholder';

export function AnimeInfo() {
  return <TabPlaceholder label="Anime" />;
}
