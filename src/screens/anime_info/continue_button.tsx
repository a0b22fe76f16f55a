import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Episode } from '../../models/episode';
import { AccountProvider } from '../../providers/account_provider';
import { useRead } from '../../providers/holder_scope';
import { useSelected } from '../../providers/use_selected';
import { MeApiProvider } from '../../resources/me_api_provider';
import { DarkButton } from '../../widgets/dark_button';

const ignore = () => undefined;

/**
 * The detail page's "Continue episode" button, shown while the anime is on the watching list
 * and the server names an episode to go on with. It follows the account on its own, so an
 * account change (a watched mark, say) redraws the button and not the whole page above the
 * episodes.
 */
export function ContinueButton({
  animeId,
  onContinue,
}: {
  animeId: number;
  onContinue: (episode: Episode) => void;
}) {
  const accountProvider = useRead(AccountProvider);
  const [episodeToContinue, setEpisodeToContinue] = useState<Episode | undefined>(undefined);
  const watching = useSelected(
    AccountProvider,
    (a) => a.list?.watching?.includes(animeId) ?? false,
  );
  // Asked again after every account change until an episode comes back.
  const revision = useSelected(AccountProvider, (a) =>
    episodeToContinue === undefined ? a.revision : 0,
  );
  useEffect(() => {
    if (episodeToContinue !== undefined) return;
    const user = accountProvider.user;
    if (user === undefined) return;
    accountProvider
      .signIn()
      .answer(
        MeApiProvider.instance.getNextEpisodeToWatch({ animeId, authToken: user.accessToken }),
      )
      .then(setEpisodeToContinue, ignore);
  }, [accountProvider, revision, episodeToContinue, animeId]);

  if (!watching || episodeToContinue === undefined) return null;
  return (
    <View style={styles.continue}>
      <DarkButton
        text={`Continue episode ${episodeToContinue.episodeNum ?? ''}`}
        onPressed={() => onContinue(episodeToContinue)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  continue: { alignItems: 'flex-start', marginTop: 5 },
});
