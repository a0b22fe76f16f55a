/*
 * Tests the update page by rendering it with a fake remote configuration and a mocked installed
 * version. setUp feeds both sides of the comparison, waits for the provider's init and for pending
 * work after the render, and hands back the mutable values map so that a test can change the
 * configuration later. The tables cover the three outcomes (up to date, outdated, cannot tell),
 * and the single tests cover copying, a clipboard failure and the time before the installed
 * version is known.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { RemoteConfig } from '../../platform/remote_config';
import { holder } from '../../providers/holder_scope';
import { settle } from '../../providers/holder_testing';
import {
  LATEST_VERSION,
  LATEST_VERSION_DOWNLOAD_URL,
  RemoteConfigProvider,
} from '../../providers/remote_config_provider';
import { CheckForUpdatesPage, UNKNOWN_VERSION_TEXT } from './check_for_updates_page';
import { renderOnTabStack } from '../../widgets/test_support/navigation_harness';

/**
 * The name has to begin with mock: Jest's Babel plugin lifts jest.mock above the imports and
 * rejects a factory that refers to other outer variables.
 */
const mockAppInfo = jest.fn();
// The inner arrow delays the read of mockAppInfo until getAppInfo is called, by which time the
// constant has been initialised.
jest.mock('../../platform/app_info', () => ({ getAppInfo: () => mockAppInfo() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const COPIED = 'Download link copied to clipboard. Open a browser then paste the link.';
const URL = 'https://downloads.test/zorvanta-1.10.0.apk';

async function setUp(installed: string, latest: string) {
  const values: Record<string, string> = {
    [LATEST_VERSION]: latest,
    [LATEST_VERSION_DOWNLOAD_URL]: URL,
  };
  const config: RemoteConfig = {
    fetch: async () => undefined,
    activate: async () => undefined,
    // Looks the key up at each call, so a later write to the map is seen without another fetch; an
    // unset key gives an empty string.
    getText: (key) => values[key] ?? '',
    getFlag: () => false,
  };
  const remote = new RemoteConfigProvider({
    platform: {
      getRemoteConfig: async () => config,
      getAppInfo: async () => ({ version: installed, buildNumber: '1' }),
    },
  });
  await remote.init();
  mockAppInfo.mockResolvedValue({ version: installed, buildNumber: '1' });
  renderOnTabStack(CheckForUpdatesPage, {
    name: 'CheckForUpdates',
    holders: [holder(RemoteConfigProvider, () => remote)],
  });
  await act(settle);
  return { values };
}

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.mocked(Clipboard.setStringAsync).mockClear());

describe('CheckForUpdatesPage', () => {
  // Rank decides, not equality of text: 1.3.0 stands above its own prerelease 1.3.0-beta, and
  // 2.0.0 above 1.10.0, so neither pair offers an update.
  it.each([
    ['1.2.0', '1.2.0'],
    ['1.3.0', '1.3.0-beta'],
    ['2.0.0', '1.10.0'],
  ])('installed %s against latest %s: up to date', async (installed, latest) => {
    await setUp(installed, latest);
    expect(screen.getByText('You are using the latest version')).toBeOnTheScreen();
    expect(screen.getByText(installed)).toBeOnTheScreen();
    expect(screen.queryByText('New version available!')).not.toBeOnTheScreen();
  });

  // 1.10.0 beats 1.2.0 because the parts compare as numbers, 10 over 2, where a text comparison
  // would say the opposite. In the last row the missing patch of 1.2 reads as 0 and the outer
  // spaces are dropped, while the build suffix stays in the text shown.
  it.each([
    ['1.2.0', '1.10.0', '1.10.0'],
    ['1.3.0-beta', '1.3.0', '1.3.0'],
    ['1.2', ' 1.2.1+build.7 ', '1.2.1+build.7'],
  ])('installed %s against latest %s: the update section', async (installed, latest, shown) => {
    await setUp(installed, latest);
    expect(screen.getByText('New version available!')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText(URL)).toBeOnTheScreen();
  });

  it('shows the installed version in its written-back form', async () => {
    await setUp('1.2', '1.10.0');
    expect(screen.getByText('Your app version is: 1.2.0')).toBeOnTheScreen();
  });

  // An empty text on either side, a plain word or a leading v cannot be parsed, and one unreadable
  // side is enough for this outcome.
  it.each([
    ['1.2.0', ''],
    ['1.2.0', 'latest'],
    ['1.2.0', 'v1.2.1'],
    ['', '1.2.0'],
  ])('says it cannot tell for installed %j against latest %j', async (installed, latest) => {
    await setUp(installed, latest);
    expect(screen.getByText(UNKNOWN_VERSION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('New version available!')).not.toBeOnTheScreen();
    expect(screen.getByText('Tips:')).toBeOnTheScreen();
  });

  it('copies the link read at the tap, keeps one notice after copying twice', async () => {
    const { values } = await setUp('1.2.0', '1.10.0');
    expect(screen.queryByText(COPIED)).not.toBeOnTheScreen();
    // Changed after the render, so the test fails if the page copies the link it had drawn
    // earlier.
    values[LATEST_VERSION_DOWNLOAD_URL] = 'https://downloads.test/newer.apk';
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    // The row around the link is a second target for the same action as the button inside it.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy download link' })),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('https://downloads.test/newer.apk');
    expect(screen.getAllByText(COPIED)).toHaveLength(1);
  });

  it('claims no copy when the clipboard refused it', async () => {
    await setUp('1.2.0', '1.10.0');
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(screen.queryByText(COPIED)).not.toBeOnTheScreen();
  });

  it('shows nothing in the version section until the installed version is known', async () => {
    mockAppInfo.mockReset();
    const values = { [LATEST_VERSION]: '1.0.0' };
    const remote = new RemoteConfigProvider({
      platform: {
        getRemoteConfig: async () => ({
          fetch: async () => undefined,
          activate: async () => undefined,
          getText: (key: string) => values[key as keyof typeof values] ?? '',
          getFlag: () => false,
        }),
        getAppInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
      },
    });
    await remote.init();
    // A promise that never settles holds the page in the state where the installed version is
    // undefined; the tips still show because they do not depend on it.
    mockAppInfo.mockReturnValue(new Promise(() => undefined));
    renderOnTabStack(CheckForUpdatesPage, {
      name: 'CheckForUpdates',
      holders: [holder(RemoteConfigProvider, () => remote)],
    });
    await act(settle);
    expect(screen.queryByText('You are using the latest version')).not.toBeOnTheScreen();
    expect(screen.queryByText(UNKNOWN_VERSION_TEXT)).not.toBeOnTheScreen();
    expect(screen.getByText('Tips:')).toBeOnTheScreen();
  });
});
