import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { colors } from '../zorvanta/theme';

export type RefreshableListProps<T> = Omit<
  FlashListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/** A FlashList that refreshes on a pull-down at its top, with the system's indicator. */
export function RefreshableList<T>({ refreshing, onRefresh, ...list }: RefreshableListProps<T>) {
  return (
    <FlashList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.white]}
          progressBackgroundColor={colors.accent}
          tintColor={colors.accent}
        />
      }
    />
  );
}
