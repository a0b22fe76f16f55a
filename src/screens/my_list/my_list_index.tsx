import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Anime } from '../../models/anime';
import { AccountProvider } from '../../providers/account_provider';
import { useWatch } from '../../providers/holder_scope';
import { AnimeApiProvider } from '../../resources/anime_api_provider';
import { AnimeTabs } from '../../widgets/anime_tabs';
import { SeeMore } from '../../widgets/see_more';
import type { TabStackParamList } from '../../zorvanta/routes';
import { MY_LIST_SECTIONS, userListPath } from './my_list_sections';

/** The signed-in user's five lists, asked for anew on every change of the account. */
export function MyListIndex() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const accountProvider = useWatch(AccountProvider);
  const [api] = useState(() => new AnimeApiProvider());
  const userId = accountProvider.user?.id;
  const revision = accountProvider.revision;
  // A new set of requests for each notification of the account; other renders keep them.
  const futures = useMemo<Promise<Anime[] | undefined>[]>(
    () =>
      MY_LIST_SECTIONS.map((section) =>
        userId === undefined
          ? Promise.resolve(undefined)
          : api.getUserList(userListPath(userId, section.type)),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [revision, userId],
  );

  return (
    <ScrollView contentContainerStyle={styles.column}>
      {MY_LIST_SECTIONS.map((section, index) => (
        <View key={section.type} style={styles.row} testID={`my-list-${section.type}`}>
          <AnimeTabs
            title={section.title}
            future={futures[index]}
            child={
              <SeeMore
                onTap={() => {
                  if (userId === undefined) return;
                  navigation.push('AnimeListPage', {
                    title: section.pageTitle,
                    path: userListPath(userId, section.type),
                    showScore: false,
                    isUserList: true,
                  });
                }}
              />
            }
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
  row: { marginBottom: 10 },
});
