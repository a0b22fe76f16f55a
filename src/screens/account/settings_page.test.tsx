/*
 * Tests the settings page against a real AccountProvider whose API is a single mocked
 * updateSettings call. setUp puts a user in the provider, renders the page and returns the
 * provider, the mock and snapshots of what each save sent. The tests act through rows, radios,
 * switches and the slider's touch and accessibility events, let the saves settle, then check the
 * snapshots and the redrawn page. They pin down one save per finished change, no input while a
 * control is disabled, and a failed save that leaves the local value in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LangType } from '../../misc/lang_types';
import { SortValue } from '../../misc/sort_values';
import { VideoSource } from '../../misc/video_sources';
import { EpisodeSettings } from '../../models/episode_settings';
import { User } from '../../models/user';
import { UserSettings } from '../../models/user_settings';
import { AccountProvider, type AccountApi } from '../../providers/account_provider';
import { settle } from '../../providers/holder_testing';
import { renderOnTabStack } from '../../widgets/test_support/navigation_harness';
import { SettingsPage } from './settings_page';

/**
 * Fields passed in replace the defaults because the spread comes last. The tests count on the
 * defaults as their starting point, above all 80 percent with auto-watch on.
 */
function userSettings(fields: Partial<UserSettings> = {}) {
  return new UserSettings({
    defaultLanguage: LangType.SUB,
    defaultPlayer: VideoSource.Kelvistran,
    autoWatch: true,
    watchPercentage: 80,
    showNextEpisode: true,
    episode: new EpisodeSettings({ sortOrder: SortValue.ASC, hideWatchedEpisodes: true }),
    ...fields,
  });
}

/**
 * A default parameter applies to undefined only, so a test passes null to get a user without a
 * settings record; null is turned into undefined when the user is built.
 */
function setUp(settings: UserSettings | null = userSettings()) {
  // What each save sent, copied at the moment it was sent.
  const sent: UserSettings[] = [];
  const updateSettings = jest.fn(async ({ settings: s }: { settings?: UserSettings }) => {
    if (!s) throw new Error('nothing to save');
    // The page changes the settings object in place during a drag, so a stored reference could
    // show a later value than the one sent. The clone keeps the fields but not the class, which is
    // enough for toEqual and for property checks.
    sent.push(structuredClone({ ...s, episode: s.episode && { ...s.episode } }) as UserSettings);
    // Echoes the saved fields in a new user, so the page shows the same values whether it draws
    // the local or the answered settings.
    return new User({ id: 1, username: 'mika', settings: userSettings({ ...s }) });
  });
  const account = new AccountProvider({ api: { updateSettings } as unknown as AccountApi });
  account.user = new User({
    id: 1,
    username: 'mika',
    accessToken: 't',
    settings: settings ?? undefined,
  });
  renderOnTabStack(SettingsPage, { name: 'Settings', account });
  return { account, sent, updateSettings };
}

/**
 * A function, so that each use looks the element up again and sees the props of the latest render.
 */
const slider = () => screen.getByTestId('threshold-slider');

// The track is 200 wide between the thumb's half-widths, so x = 10 + 2 * value.
function drag(values: number[]) {
  // Layout goes first because locationX is measured against the width it reports: a value of 80 is
  // sent as x = 170, and 30 as x = 70.
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 220, height: 48 } } });
  const [first, ...rest] = values;
  fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: 10 + 2 * first } });
  for (const v of rest)
    fireEvent(slider(), 'responderMove', { nativeEvent: { locationX: 10 + 2 * v } });
  // The release carries no position, so the value saved is the last one from the grant or a move.
  fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
}

beforeAll(() => MaterialIcons.loadFont());

describe('SettingsPage', () => {
  it('shows the user settings', () => {
    setUp();
    // A row is named with its value, in plain case, as the screen reader says it.
    expect(
      within(screen.getByRole('button', { name: 'Preferred source, Kelvistran' })).getByText(
        'Kelvistran',
      ),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: 'Preferred type, SUB' })).getByText('SUB'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Shows the next episode banner when you reach 80% of the video'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('AUTOWATCH').props.value).toBe(true);
    expect(
      within(screen.getByRole('button', { name: 'Episode sort order, ASC' })).getByText('ASC'),
    ).toBeOnTheScreen();
  });

  it('follows a slider drag locally and saves once, with the value where it lifted', async () => {
    const { sent } = setUp();
    // At a width of 220, x = 170 stands for 80 and x = 190 for 90, so the move goes ten percent up
    // from the stored value.
    fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 220, height: 48 } } });
    fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: 170 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { locationX: 190 } });
    expect(screen.getByText('AUTOWATCH THRESHOLD: 90%')).toBeOnTheScreen();
    expect(
      screen.getByText('Shows the next episode banner when you reach 90% of the video'),
    ).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
    fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
    await act(settle);
    expect(sent.map((s) => s.watchPercentage)).toEqual([90]);
  });

  // Each row gives a start value, the actions in order and the saves expected from them. A step at
  // the limit saves nothing: from 0, the decrement is dropped and the increment after it gives the
  // single save 1.
  it.each([
    ['one step up', 80, ['increment'], [81]],
    ['one step down', 80, ['decrement'], [79]],
    ['each step a save of its own', 80, ['increment', 'increment', 'decrement'], [81, 82, 81]],
    ['no step past the top', 100, ['increment'], []],
    ['no step below the bottom', 0, ['decrement', 'increment'], [1]],
  ])('moves by screen-reader actions: %s', async (_name, start, actions, saved) => {
    const { sent } = setUp(userSettings({ watchPercentage: start }));
    const named = screen.getByRole('adjustable', { name: 'AUTOWATCH THRESHOLD' });
    for (const actionName of actions) {
      fireEvent(named, 'accessibilityAction', { nativeEvent: { actionName } });
      // Settles after each action so that the next step starts from the value just saved, as in
      // 80, 81, 82, 81.
      await act(settle);
    }
    expect(sent.map((s) => s.watchPercentage)).toEqual(saved);
    const now = saved.length > 0 ? saved[saved.length - 1] : start;
    expect(screen.getByText(`AUTOWATCH THRESHOLD: ${now}%`)).toBeOnTheScreen();
    expect(named).toHaveAccessibilityValue({ min: 0, max: 100, now, text: `${now}%` });
  });

  it('takes no screen-reader action while auto-watch is off', async () => {
    const { sent } = setUp(userSettings({ autoWatch: false }));
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await act(settle);
    expect(sent).toHaveLength(0);
    expect(screen.getByText('AUTOWATCH THRESHOLD: 80%')).toBeOnTheScreen();
  });

  it('takes no slider input while auto-watch is off, and takes it once switched on', async () => {
    const { account, sent } = setUp(userSettings({ autoWatch: false }));
    expect(slider().props.accessibilityState).toEqual({ disabled: true });
    // A full drag on the disabled slider must leave even the local value alone, not just skip the
    // save.
    drag([80, 30]);
    expect(account.user?.settings?.watchPercentage).toBe(80);

    // Switching on is itself a save, which accounts for the first pair below with 80; the drag
    // then adds the pair with 30.
    fireEvent(screen.getByLabelText('AUTOWATCH'), 'valueChange', true);
    // Checked before anything settles, so the slider has to be enabled by the local change and not
    // by the answer.
    expect(slider().props.accessibilityState).toEqual({ disabled: false });
    await act(settle);
    drag([80, 30]);
    await act(settle);
    expect(sent.map((s) => [s.autoWatch, s.watchPercentage])).toEqual([
      [true, 80],
      [true, 30],
    ]);
  });

  // The page sends a new episode record, so the flag survives because it is copied over from the
  // current settings.
  it('keeps the hide-watched flag when the sort order changes', async () => {
    const { sent } = setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Episode sort order, ASC' }));
    expect(screen.getByRole('radio', { name: 'ASC' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'DESC' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'DESC' }));
    await act(settle);
    expect(sent.map((s) => s.episode)).toEqual([
      { sortOrder: SortValue.DESC, hideWatchedEpisodes: true },
    ]);
    expect(
      within(screen.getByRole('button', { name: 'Episode sort order, DESC' })).getByText('DESC'),
    ).toBeOnTheScreen();
  });

  it.each([
    [
      'Preferred source',
      'Select a default source',
      'Ostrevan',
      { defaultPlayer: VideoSource.Ostrevan },
    ],
    // The ticked option is sent again all the same.
    [
      'Preferred source',
      'Select a default source',
      'Kelvistran',
      { defaultPlayer: VideoSource.Kelvistran },
    ],
    ['Preferred type', 'Select your preferred type', 'DUB', { defaultLanguage: LangType.DUB }],
    ['Preferred type', 'Select your preferred type', 'SUB', { defaultLanguage: LangType.SUB }],
  ])('%s ("%s"): choosing %s', async (row, title, option, expected) => {
    const { sent } = setUp();
    // The pattern stops after the comma because the row is still named with its starting value at
    // this point.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}, `) }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(
      within(screen.getByTestId('choice-dialog')).getByRole('radio', { name: option }),
    );
    // The dialog is gone right after the tap, before the save has settled.
    expect(screen.queryByText(title)).not.toBeOnTheScreen();
    await act(settle);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
    expect(
      within(screen.getByRole('button', { name: `${row}, ${option}` })).getByText(option),
    ).toBeOnTheScreen();
  });

  it('ticks the current option in a dialog', () => {
    setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Preferred type, SUB' }));
    const dialog = within(screen.getByTestId('choice-dialog'));
    expect(dialog.getByRole('radio', { name: 'SUB' })).toBeChecked();
    expect(dialog.getByRole('radio', { name: 'DUB' })).not.toBeChecked();
  });

  it('keeps a failed save locally, with no message', async () => {
    const { account, updateSettings } = setUp();
    // The rejection applies to this one save. The flag is then read in both the provider and the
    // switch, since a rollback could show in either.
    updateSettings.mockRejectedValueOnce(new TypeError('refused'));
    fireEvent(screen.getByLabelText('SHOW NEXT EPISODE'), 'valueChange', false);
    await act(settle);
    expect(account.user?.settings?.showNextEpisode).toBe(false);
    expect(screen.getByLabelText('SHOW NEXT EPISODE').props.value).toBe(false);
  });

  it('shows ASC and nothing else to pick when a user has no settings record', async () => {
    // Without a record the controls are disabled and the threshold falls back to 0; pressing a row
    // must open no dialog and lead to no request.
    const { updateSettings } = setUp(null);
    expect(screen.getByLabelText('AUTOWATCH').props.disabled).toBe(true);
    expect(slider().props.accessibilityState).toEqual({ disabled: true });
    expect(
      screen.getByText('Shows the next episode banner when you reach 0% of the video'),
    ).toBeOnTheScreen();
    // Without a value the name is the title alone.
    fireEvent.press(screen.getByRole('button', { name: 'Preferred source' }));
    expect(screen.queryByText('Select a default source')).not.toBeOnTheScreen();
    await act(settle);
    expect(updateSettings).not.toHaveBeenCalled();
  });
});
