/*
 * Draws the follow button, the list button and the score, and turns taps into calls on the account
 * holder. Both buttons first check for a signed-in user and open the account dialog without one.
 * What the row shows is derived from the holder on each render; its own state covers just which
 * dialog or sheet is open. Calls are not awaited, so the sheet closes without waiting for the
 * server.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Anime } from '../../models/anime';
import { AccountProvider } from '../../providers/account_provider';
import { useWatch } from '../../providers/holder_scope';
import { CustomAlertDialog } from '../../widgets/custom_alert_dialog';
import type { NotificationBarHandle } from '../../widgets/notification_bar';
import { ZorvantaIcon } from '../../widgets/zorvanta_icon';
import { ZorvantaText } from '../../widgets/zorvanta_text';
import { gwaText, listStateOf } from './anime_facts';
import { showCompletedBar } from './completed_bar';
import { ListSheet, type ListStatus } from './list_sheet';

// The holder keeps its own local change; a failed call shows nothing here.
const ignore = () => undefined;

/** Follow, personal list and the GWA score, side by side. */
export function ActionRow({ anime, animeId }: { anime: Anime; animeId: number }) {
  const accountProvider = useWatch(AccountProvider);
  const [accountRequired, setAccountRequired] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const completedBar = useRef<NotificationBarHandle | undefined>(undefined);

  const signedIn = accountProvider.user !== undefined;
  // A follow list that has not been loaded counts as not following.
  const following = signedIn && (accountProvider.followedAnime?.includes(animeId) ?? false);
  // Signed out, the holder's lists are left aside and the button reads "Add to List".
  const listState = signedIn
    ? listStateOf(accountProvider.list, animeId)
    : listStateOf(undefined, animeId);

  // The call is picked by `following` as of this render, so one button both follows and unfollows.
  const tapFollow = () => {
    if (!signedIn) return setAccountRequired(true);
    const call = following ? accountProvider.unFollow(animeId) : accountProvider.follow(animeId);
    call.catch(ignore);
  };

  const tapList = () => {
    if (!signedIn) return setAccountRequired(true);
    setSheetOpen(true);
  };

  // Filing as completed also offers to mark the episodes watched; `watchAll` runs from the bar's
  // callback, not from the filing itself. The bar comes up without waiting for `addToList` to
  // finish.
  const file = (status: ListStatus) => {
    accountProvider.addToList(animeId, status).catch(ignore);
    setSheetOpen(false);
    if (status === 'completed') {
      completedBar.current = showCompletedBar(() => {
        accountProvider.watchAll(animeId).catch(ignore);
      });
    }
  };

  // Closes the sheet at once as well; the button's new name comes from the holder's lists, not
  // from here.
  const remove = () => {
    accountProvider.deleteFromList(animeId).catch(ignore);
    setSheetOpen(false);
  };

  return (
    <View style={styles.row}>
      <ZorvantaIcon
        testID="follow-action"
        icon="notifications-active"
        text={following ? 'Following' : 'Follow'}
        checked={following}
        onTap={tapFollow}
      />
      <ZorvantaIcon
        testID="list-action"
        icon={listState.icon}
        text={listState.label}
        onTap={tapList}
      />
      <ZorvantaText value={gwaText(anime)} label="GWA" />
      <CustomAlertDialog
        visible={accountRequired}
        title="Account Required"
        content="An account is required to perform this action."
        onClose={() => setAccountRequired(false)}
      />
      <ListSheet
        name={listState.label}
        visible={sheetOpen}
        list={accountProvider.list}
        animeId={animeId}
        ongoing={anime.status === 'On-going'}
        onStatus={file}
        onRemove={remove}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
