import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { colors } from '../zorvanta/theme';
import type { RefreshableListProps } from './refreshable_list_props';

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
