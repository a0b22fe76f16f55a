/*
 * Shows the comment list of an episode, or a spinner until the first load is done. Data and
 * loading flags come from the `VideoPageComments` holder, and pulling, retrying and opening the
 * comment field all go back to it; the only state kept here is whether the votes dialog is open.
 * Rows report a vote press through one shared callback, which opens that dialog.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comment } from '../models/comment';
import { RefreshableList } from '../platform/refreshable_list';
import { useWatch } from '../providers/holder_scope';
import { useSelected } from '../providers/use_selected';
import { VideoPageComments } from '../providers/video_page_comments';
import { VideoPageProvider } from '../providers/video_page_provider';
import { LoadFailedNotice } from '../screens/load_failed';
import { colors } from '../zorvanta/theme';
import { CommenterAvatar } from './commenter_avatar';
import { CustomAlertDialog } from './custom_alert_dialog';
import { DoubleBounce } from './double_bounce';
import { EpisodeCommentItem, VOTES_UNAVAILABLE_TEXT } from './episode_comment_item';

export const WRITE_COMMENT_TEXT = 'Write a comment...';
export const NO_COMMENTS_TEXT = 'No comments yet.';
/**
 * Stands in the list's header with a retry; while it shows, the "no comments" text is held back,
 * since an empty list then proves nothing.
 */
export const COMMENTS_FAILED_TEXT = 'Comments could not be loaded.';

// The comment posted from this page has id 0 until the next load brings the server's.
function commentKey(comment: Comment, index: number): string {
  // Id 42 gives "c42"; id 0 or a missing id at index 0 gives "new0". The prefixes keep an index
  // from clashing with an id of the same number.
  return comment.id ? `c${comment.id}` : `new${index}`;
}

/** The comments of the open episode under a prompt that opens the comment bar. */
export function EpisodeComments() {
  // The page holder for the signed-in user; the comments holder for the rest.
  const { account } = useWatch(VideoPageProvider);
  // Watched as a whole, so the flags and the comments read below belong to the same render.
  const state = useWatch(VideoPageComments);
  const { refreshController } = state;
  // The result is not needed: the call makes the list draw again when the controller's revision
  // changes, because `refreshing` is read from the controller below.
  useSelected(refreshController, (c) => c.revision);
  // One dialog for the list: a recycled row must not carry an open dialog to another comment.
  const [votesDialog, setVotesDialog] = useState(false);
  // Kept as one function for the component's life, so that `renderItem` stays the same and the
  // memoised rows are not redrawn when the dialog opens.
  const openVotes = useCallback(() => setVotesDialog(true), []);
  const renderItem = useCallback(
    ({ item }: { item: Comment }) => <EpisodeCommentItem comment={item} onVote={openVotes} />,
    [openVotes],
  );

  // This early return has to stay below the hooks above, as React needs the same hooks in each
  // render. `commentsFailed` is looked at only once `commentsLoaded` is true.
  if (!state.commentsLoaded) {
    return (
      <View style={styles.centre}>
        <DoubleBounce color={colors.surface} size={50} cycleMs={2000} />
      </View>
    );
  }

  // The controller is told first, then the fetch is started and not awaited; the list's indicator
  // follows the controller's `refreshing`, not this function's return.
  const refresh = () => {
    refreshController.requestRefresh();
    void state.fetchSucceedingComments();
  };

  // The prompt and the failure notice are in the list's header, so they are there with no comments
  // too, and a failure can show above comments that are already loaded. The dialog is a sibling of
  // the list, outside its rows.
  return (
    <View style={styles.list}>
      <RefreshableList
        testID="comment-list"
        data={state.comments}
        keyExtractor={commentKey}
        renderItem={renderItem}
        refreshing={refreshController.refreshing}
        onRefresh={refresh}
        ListHeaderComponent={
          <View>
            <View style={styles.prompt}>
              <CommenterAvatar photoUrl={account?.user?.photoUrl} />
              <Pressable
                accessibilityRole="button"
                onPress={() => state.openCommentField()}
                style={styles.promptText}
              >
                <Text style={styles.hint}>{WRITE_COMMENT_TEXT}</Text>
              </Pressable>
            </View>
            <View style={styles.divider} />
            {state.commentsFailed && (
              <LoadFailedNotice
                message={COMMENTS_FAILED_TEXT}
                onRetry={() => void state.reloadComments()}
              />
            )}
          </View>
        }
        ListEmptyComponent={
          state.commentsFailed ? null : <Text style={styles.empty}>{NO_COMMENTS_TEXT}</Text>
        }
      />
      <CustomAlertDialog
        visible={votesDialog}
        title=""
        content={VOTES_UNAVAILABLE_TEXT}
        onClose={() => setVotesDialog(false)}
      />
    </View>
  );
}

/**
 * `flex: 1` lets the list and the spinner's box fill the height they are given, which centres the
 * spinner; the divider is the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  promptText: { flex: 1, marginLeft: 10, paddingVertical: 8 },
  hint: { color: colors.grey, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  empty: { color: colors.white, textAlign: 'center', padding: 16 },
});
