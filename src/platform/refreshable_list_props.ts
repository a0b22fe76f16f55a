import type { FlashListProps } from '@shopify/flash-list';

/** A FlashList's props, with the pull-down refresh given as a state and a callback. */
export type RefreshableListProps<T> = Omit<
  FlashListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  refreshing: boolean;
  onRefresh: () => void;
};
