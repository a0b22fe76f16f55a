import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Comment } from '../models/comment';
import { useWatch } from '../providers/holder_scope';
import { VideoPageProvider } from '../providers/video_page_provider';
import { useNotifierRevision } from '../providers/use_notifier_revision';
import { colors } from '../zorvanta/theme';
import { CommenterAvatar } from './commenter_avatar';
import { DoubleBounce } from './double_bounce';
import { EpisodeCommentItem } from './episode_comment_item';

export const WRITE_COMMENT_TEXT = 'Write a comment...';
export const NO_COMMENTS_TEXT = 'No comments yet.';
export const COMMENTS_FAILED_TEXT = 'Comments could not be loaded. Pull down to try again.';

/** The comments of the open episode under a prompt that opens the comment bar. */
export function EpisodeComments() {
  const provider = useWatch(VideoPageProvider);
  const { refreshController } = provider;
  useNotifierRevision(refreshController);

  if (!provider.commentsLoaded) {
    return (
      <View style={styles.centre}>
        <DoubleBounce color={colors.surface} size={50} cycleMs={2000} />
      </View>
    );
  }

  const { comments } = provider;
  const rows: (Comment | undefined)[] = comments.length === 0 ? [undefined] : comments;
  const refresh = () => {
    refreshController.requestRefresh();
    void provider.fetchSucceedingComments();
  };

  return (
    <FlatList
      testID="comment-list"
      data={rows}
      keyExtractor={(_, index) => String(index)}
      refreshControl={
        <RefreshControl
          refreshing={refreshController.refreshing}
          onRefresh={refresh}
          colors={[colors.white]}
          progressBackgroundColor={colors.accent}
          tintColor={colors.accent}
        />
      }
      renderItem={({ item, index }) =>
        index === 0 ? (
          <View>
            <View style={styles.prompt}>
              <CommenterAvatar photoUrl={provider.account?.user?.photoUrl} />
              <Pressable
                accessibilityRole="button"
                onPress={() => provider.openCommentField()}
                style={styles.promptText}
              >
                <Text style={styles.hint}>{WRITE_COMMENT_TEXT}</Text>
              </Pressable>
            </View>
            <View style={styles.divider} />
            {item === undefined ? (
              <Text style={styles.empty}>
                {provider.commentsFailed ? COMMENTS_FAILED_TEXT : NO_COMMENTS_TEXT}
              </Text>
            ) : (
              <EpisodeCommentItem comment={item} />
            )}
          </View>
        ) : item ? (
          <EpisodeCommentItem comment={item} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  promptText: { flex: 1, marginLeft: 10, paddingVertical: 8 },
  hint: { color: colors.grey, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  empty: { color: colors.white, textAlign: 'center', padding: 16 },
});
