/*
 * Checks the changelog page inside a real tab stack, and the store opening function on its own.
 * Both groups replace `Linking.openURL`, so no link leaves the test, and set `Platform.OS` because
 * the links tried depend on it. The addresses expected are built from the same settings value the
 * app holds, and the replacements are undone after each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { openStoreListing } from '../../platform/store_listing';
import { settings } from '../../settings';
import { renderOnTabStack } from '../../widgets/test_support/navigation_harness';
import { NewVersionScreen } from './new_version_screen';

// Returning the promise makes the tests wait for the icon font; otherwise an icon could finish
// loading and update its state in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());
// Puts back `Platform.OS` and `openURL`, so one case's platform does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

/** Opens the page above the notifications, as a tapped notification does. */
function renderFromNotifications(message: string) {
  // The values go in twice: as props for the element drawn, and as params for the route it stands
  // on.
  renderOnTabStack(<NewVersionScreen title="New App Version" version="2.1.0" message={message} />, {
    name: 'NewVersion',
    params: { title: 'New App Version', version: '2.1.0', message },
    below: true,
  });
}

const id = settings().storeListingId;
const market = `market://details?id=${id}`;
const web = `https://play.google.com/store/apps/details?id=${id}`;

describe('NewVersionScreen', () => {
  it('shows the bar title, the heading and the changelog, and goes back', () => {
    renderFromNotifications('Faster player\nFewer crashes');
    expect(screen.getByText('New App Version')).toBeOnTheScreen();
    expect(screen.getByText('Version 2.1.0 changelog')).toBeOnTheScreen();
    expect(screen.getByText('Faster player\nFewer crashes')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // `queryByText` gives null for a missing element, where `getByText` would throw before the
    // expectation ran.
    expect(screen.queryByText('Version 2.1.0 changelog')).not.toBeOnTheScreen();
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('opens the store listing from "Update App"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    renderFromNotifications('');
    // The async `act` lets the promise started by the press settle before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update App' }));
    });
    expect(open).toHaveBeenCalledWith(market);
    expect(screen.getByText('Version 2.1.0 changelog')).toBeOnTheScreen();
  });
});

describe('openStoreListing', () => {
  // Each row gives the platform, the outcome of each `openURL` call in order, the links expected
  // and the result. In "no store app" the first call rejects and the second resolves, so both
  // links are tried and the result is true.
  it.each([
    ['android, store app there', 'android', [true], [market], true],
    ['android, no store app', 'android', [false, true], [market, web], true],
    ['android, nothing opens', 'android', [false, false], [market, web], false],
    ['web', 'web', [true], [web], true],
    ['web, refused', 'web', [false], [web], false],
  ] as const)('%s', async (_, os, opens, tried, result) => {
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest.spyOn(Linking, 'openURL').mockReset();
    // Outcomes are queued one per call, so their order in the row is the order in which the links
    // meet them.
    for (const ok of opens) {
      if (ok) open.mockResolvedValueOnce(true);
      else open.mockRejectedValueOnce(new Error('No activity found'));
    }
    // `resolves` also covers the failing rows: a refused link must end in false, not in a rejected
    // promise.
    await expect(openStoreListing()).resolves.toBe(result);
    expect(open.mock.calls.map(([url]) => url)).toEqual(tried);
  });
});
