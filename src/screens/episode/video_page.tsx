/*
 * Lays out the facts, the actions, the comments and the comment bar in one column, fed by the page
 * provider. Comments stay unmounted until the reader asks for them, and moving to another episode
 * hides them again. Both ways out go through the page's close function, whose argument becomes the
 * result handed to the opener: undefined from the title, the anime from the episodes action.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onKeyboardVisibility } from '../../platform/keyboard_visibility';
import { useWatch } from '../../providers/holder_scope';
import { VideoPageProvider } from '../../providers/video_page_provider';
import { EpisodeComments } from '../../widgets/episode_comments';
import { useCloseEpisodePage } from '../../widgets/episode_page_close';
import { colors, textStyles } from '../../zorvanta/theme';
import { CommentBar } from './comment_bar';
import { EpisodeBar } from './episode_bar';
import { EpisodeInfo } from './episode_info';
import { touchArea } from '../../widgets/touch_area';

export const SPOILER_TEXT = 'Comments are hidden by default because it might contain spoilers.';

/** The portrait page below the player: the episode's facts, its actions and the comments. */
export function VideoPage() {
  const provider = useWatch(VideoPageProvider);
  const close = useCloseEpisodePage();
  // Lives only as long as this component: the page drops it in the full screen layout, so comments
  // are hidden again on return.
  const [commentsShown, setCommentsShown] = useState(false);
  // The comment bar follows the keyboard; a browser does not resize the page when it opens.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The count itself is never read; it only has to differ, 0 then 1 then 2, for React to render
  // again. What the subscription returns serves as the effect's cleanup.
  useEffect(() => onKeyboardVisibility(rebuild), []);

  return (
    <View style={styles.page}>
      <EpisodeInfo
        anime={provider.anime}
        episode={provider.episode}
        onTitle={() => close(undefined)}
      />
      <View style={styles.divider} />
      <EpisodeBar onMove={() => setCommentsShown(false)} onEpisodes={() => close(provider.anime)} />
      <View style={styles.divider} />
      <View style={styles.rest}>
        {commentsShown ? (
          <EpisodeComments />
        ) : (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{SPOILER_TEXT}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setCommentsShown(true)}
              android_ripple={{ color: colors.ink }}
              style={styles.loadTouch}
            >
              <View style={styles.load}>
                <Text style={textStyles.button}>Load Comments</Text>
              </View>
            </Pressable>
          </View>
        )}
      </View>
      <CommentBar />
    </View>
  );
}

/**
 * The flexible middle part takes the height left over, which keeps the comment bar at the bottom
 * whether the notice or the comments are showing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.divider },
  rest: { flex: 1 },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 16,
  },
  noticeText: { color: colors.grey, textAlign: 'center' },
  // The button is drawn 36 high; the touch reaches 48.
  loadTouch: touchArea(48, 36, { top: 15 }),
  load: {
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    elevation: 2,
  },
});
