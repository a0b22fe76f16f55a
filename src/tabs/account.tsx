import { TabPlaceholder } from './tab_placeholder';

export function AccountTab() {
  return <TabPlaceholder label="Account" />;
}
