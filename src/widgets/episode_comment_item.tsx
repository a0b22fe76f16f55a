/*
 * Draws one row of the comment list from a comment and its user, and passes each press outwards. A
 * press on the picture or the name hands the user to the function from `useCloseEpisodePage`,
 * while both vote buttons call the `onVote` given by the list. The row is memoised, so the list
 * has to keep `onVote` the same function between its own redraws.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../misc/formatting';
import type { Comment } from '../models/comment';
import type { User } from '../models/user';
import { argb, colors } from '../zorvanta/theme';
import { CommenterAvatar } from './commenter_avatar';
import { useCloseEpisodePage } from './episode_page_close';
import { UserIcon } from './user_icon';

/**
 * Shown by the list in its one dialog, which `onVote` opens.
 */
export const VOTES_UNAVAILABLE_TEXT = 'This feature is not yet available.';

/** Staff red, else the premium badge's colour, else white. */
export function commenterNameColor(user: User): string {
  // Checked first, so a staff member who also has premium is still drawn in the accent colour. An
  // undefined `isStaff` counts as not staff.
  if (user.isStaff === true) return colors.accent;
  if (user.premium) return argb(user.premium.color);
  return colors.white;
}

/**
 * One comment: the commenter, the text and the vote counts. It holds no state, so the list
 * may hand its view to another comment.
 */
export const EpisodeCommentItem = memo(function EpisodeCommentItem({
  comment,
  onVote,
}: {
  /**
   * `memo` compares by reference, so a comment changed in place does not by itself redraw the row;
   * a new object does.
   */
  comment: Comment;
  /** Either vote button: votes are not sent yet. */
  onVote: () => void;
}) {
  // A hook, so it is called on each render, ahead of the handlers that use its result.
  const close = useCloseEpisodePage();
  const { user } = comment;
  // Shared by the picture and the name, so both lead to the same place.
  const openProfile = () => close(user);
  return (
    <View style={styles.row} testID="comment-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={user.username ?? 'Commenter'}
        onPress={openProfile}
      >
        <CommenterAvatar photoUrl={user.photoUrl} />
      </Pressable>
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text
            onPress={openProfile}
            style={[styles.name, { color: commenterNameColor(user) }]}
            testID="commenter-name"
          >
            {user.username}
          </Text>
          <UserIcon user={user} />
          {comment.createdAt !== undefined && (
            <Text style={styles.time}>{` ${timeAgo(comment.createdAt)}`}</Text>
          )}
        </View>
        <Text style={styles.text}>{comment.comment}</Text>
        <View style={styles.votes}>
          <Vote icon="thumb-up" label="Up-vote" count={comment.upvotersCount} onPress={onVote} />
          <Vote
            icon="thumb-down"
            label="Down-vote"
            count={comment.downvotersCount}
            onPress={onVote}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * One vote button with its count beside it. The count stands outside the pressable, so a tap on
 * the number does not vote.
 */
function Vote({
  icon,
  label,
  count,
  onPress,
}: {
  icon: 'thumb-up' | 'thumb-down';
  label: string;
  /**
   * Undefined and 0 draw no number, 1 and above do. The comparison yields a boolean; a bare `count
   * &&` would hand a 0 to the View, and React Native rejects text outside a Text.
   */
  count: number | undefined;
  onPress: () => void;
}) {
  return (
    <View style={styles.vote}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.voteButton}
      >
        <MaterialIcons name={icon} size={14} color={colors.grey} />
      </Pressable>
      {count !== undefined && count >= 1 && <Text style={styles.count}>{count}</Text>}
    </View>
  );
}

/**
 * The column's `flex: 1` gives it the width left beside the picture, so long comments wrap inside
 * the row. The name line may wrap too, which moves the badge or the time below a long name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  column: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 11, fontWeight: '700' },
  time: { color: colors.grey, fontSize: 11 },
  text: { color: colors.white, fontSize: 12, marginTop: 2 },
  votes: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  vote: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  voteButton: { padding: 4 },
  count: { color: colors.grey, fontSize: 11 },
});
