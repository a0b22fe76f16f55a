import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Anime } from '../../models/anime';
import { AccountProvider } from '../../providers/account_provider';
import { useWatch } from '../../providers/holder_scope';
import { AnimeApiProvider } from '../../resources/anime_api_provider';
import { AnimeTabs } from '../../widgets/anime_tabs';
import { SeeMore } from '../../widgets/see_more';
import type { TabStackParamList } from '../../zorvanta/routes';
import { MY_LIST_SECTIONS, userListPath, type MyListSection } from './my_list_sections';

export const SECTION_FAILED_TEXT = 'This list could not be loaded.';

type UserListApi = Pick<AnimeApiProvider, 'getUserList'>;

/** The signed-in user's five lists, asked for anew on every change of the account. */
export function MyListIndex() {
  const accountProvider = useWatch(AccountProvider);
  const [api] = useState(() => new AnimeApiProvider());
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {MY_LIST_SECTIONS.map((section) => (
        <MyListRow
          key={section.type}
          section={section}
          api={api}
          userId={accountProvider.user?.id}
          revision={accountProvider.revision}
        />
      ))}
    </ScrollView>
  );
}

function MyListRow({
  section,
  api,
  userId,
  revision,
}: {
  section: MyListSection;
  api: UserListApi;
  userId: number | undefined;
  /** The account's notification count: each new one asks for the list again. */
  revision: number;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // "Try again" asks for this one list again, leaving the other four as they are.
  const [attempt, setAttempt] = useState(0);
  const future = useMemo<Promise<Anime[] | undefined>>(
    () =>
      userId === undefined
        ? Promise.resolve(undefined)
        : api.getUserList(userListPath(userId, section.type)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, section, userId, revision, attempt],
  );
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return (
    <View style={styles.row} testID={`my-list-${section.type}`}>
      <AnimeTabs
        title={section.title}
        future={future}
        onRetry={retry}
        failedText={SECTION_FAILED_TEXT}
        child={
          <SeeMore
            row={section.title}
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
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
  row: { marginBottom: 10 },
});
