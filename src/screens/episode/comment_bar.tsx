import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '../../providers/holder_scope';
import { isSignInChanged } from '../../providers/sign_in';
import { useSelected } from '../../providers/use_selected';
import { VideoPageComments } from '../../providers/video_page_comments';
import { VideoPageProvider } from '../../providers/video_page_provider';
import { CommenterAvatar } from '../../widgets/commenter_avatar';
import { WRITE_COMMENT_TEXT } from '../../widgets/episode_comments';
import { colors } from '../../zorvanta/theme';

export const COMMENT_ERROR_TEXT = 'Must be between 3 and 500 characters long';
export const COMMENT_NOT_SENT_TEXT =
  'Your comment was not sent. Check your connection and try again.';

/** The strip at the bottom edge where the user writes a comment. */
export function CommentBar() {
  // The page holder for the signed-in user; the comments holder for the rest.
  const { account } = useWatch(VideoPageProvider);
  const state = useWatch(VideoPageComments);
  const { commentController } = state;
  useSelected(commentController, (c) => c.revision);
  const field = useRef<TextInput>(null);

  // Taking the focus away closes the keyboard, and with it the bar.
  const closeField = () => {
    const input = field.current;
    // A button may hold the focus by now; the field takes it back so that letting go of it
    // closes the keyboard.
    if (input && !input.isFocused()) input.focus();
    input?.blur();
    Keyboard.dismiss();
    commentController.clear();
  };

  const send = async () => {
    state.setCommentError(false);
    state.setCommentNotSent(false);
    let accepted: boolean;
    try {
      accepted = await state.submitComment();
    } catch (error) {
      // The account that wrote it has signed out: nothing to tell the next one.
      if (isSignInChanged(error)) return;
      // Lost on the way or failed by the server: the text stays for another try.
      state.setCommentNotSent(true);
      return;
    }
    if (accepted) {
      state.setCurrentComment();
      closeField();
    } else {
      state.setCommentError(true);
    }
  };

  if (!state.commentFieldOpen) return null;
  const hasText = commentController.text.length > 0;
  return (
    <View style={styles.bar} testID="comment-bar">
      <CommenterAvatar photoUrl={account?.user?.photoUrl} />
      <View style={styles.fieldBox}>
        <TextInput
          ref={field}
          autoFocus
          accessibilityLabel="Comment"
          value={commentController.text}
          onChangeText={(text) => commentController.setText(text)}
          placeholder={WRITE_COMMENT_TEXT}
          placeholderTextColor={colors.grey}
          multiline
          numberOfLines={3}
          keyboardAppearance="dark"
          cursorColor={colors.accent}
          selectionColor={colors.accent}
          style={styles.field}
        />
        {state.commentError && (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {COMMENT_ERROR_TEXT}
          </Text>
        )}
        {state.commentNotSent && (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {COMMENT_NOT_SENT_TEXT}
          </Text>
        )}
      </View>
      {hasText && (
        <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => void send()}>
          <MaterialIcons name="send" size={24} color={colors.accent} style={styles.button} />
        </Pressable>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={closeField}>
        <MaterialIcons name="cancel" size={24} color={colors.accent} style={styles.button} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  fieldBox: { flex: 1, marginHorizontal: 10 },
  field: { color: colors.white, fontSize: 14, maxHeight: 72, paddingVertical: 4 },
  error: { color: colors.error, fontSize: 12 },
  button: { padding: 6 },
});
