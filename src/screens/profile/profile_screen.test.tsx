/*
 * Drives ProfileScreen through its loading, loaded and failed states and checks what is on screen
 * in each. The screen builds its own UserApiProvider, so openProfile replaces getById on the
 * prototype before mounting and hands the test's promise to whichever instance asks. Tests that
 * look at the spinner pass a deferred promise and resolve it by hand; the others pass one that has
 * already settled. Spies are restored after each test, so no answer leaks into the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Premium } from '../../models/premium';
import { User } from '../../models/user';
import { deferred, settle } from '../../providers/holder_testing';
import { UserApiProvider } from '../../resources/user_api_provider';
import { renderOnTabStack } from '../../widgets/test_support/navigation_harness';
import { TRY_AGAIN_TEXT } from '../load_failed';
import { NO_BIO_TEXT, PROFILE_FAILED_TEXT, ProfileScreen } from './profile_screen';

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

/** Opens the profile above a first page, as the account menu does. */
async function openProfile(answer: Promise<User>, userId = 5) {
  // Must come before the render, because the screen sends its request from its mount effect. Every
  // later call gets this same promise unless a test queues another one.
  const getById = jest.spyOn(UserApiProvider.prototype, 'getById').mockReturnValue(answer);
  renderOnTabStack(ProfileScreen, { name: 'Profile', params: { userId }, below: true });
  await act(settle);
  return { getById };
}

/** The value drawn above a counter's label. */
function counter(label: string): unknown {
  // Climbs two levels from the label and takes the first Text found there, so it relies on the
  // value being drawn before the label. A change in that nesting breaks this helper, not the
  // screen.
  const column = screen.getByText(label).parent?.parent;
  return column?.findAllByType(Text)[0].props.children;
}

/**
 * The overrides are spread last, so an explicit undefined also wins and removes a default. The
 * counts sit on either side of the shortening: 999 stays as it is, 1500 becomes 1.5K.
 */
const mika = (fields: Partial<User> = {}) =>
  new User({
    id: 5,
    username: 'mika',
    about: 'Weekend binge watcher.',
    photoUrl: 'https://pics.test/mika.png',
    views: 0,
    listCount: 999,
    followingCount: 1500,
    ...fields,
  });

describe('ProfileScreen', () => {
  it('spins until the profile is there, then shows it, asking once', async () => {
    const answer = deferred<User>();
    const { getById } = await openProfile(answer.promise, 5);
    expect(screen.getByTestId('wave-spinner')).toBeOnTheScreen();
    await act(async () => answer.resolve(mika()));
    expect(screen.queryByTestId('wave-spinner')).not.toBeOnTheScreen();
    expect(screen.getByText('mika')).toBeOnTheScreen();
    expect(screen.getByText('Weekend binge watcher.')).toBeOnTheScreen();
    expect(screen.queryByText('no photo')).not.toBeOnTheScreen();
    // Comparing the whole call list checks both the argument and that there was exactly one
    // request.
    expect(getById.mock.calls).toEqual([[5]]);
  });

  it('writes the counters compactly under their labels', async () => {
    await openProfile(Promise.resolve(mika()));
    expect(counter('Profile Views')).toBe('0');
    expect(counter('Anime Collected')).toBe('999');
    expect(counter('Anime Followed')).toBe('1.5K');
  });

  it('shows "no photo" and the lazy bio for a bare profile', async () => {
    await openProfile(Promise.resolve(mika({ photoUrl: undefined, about: undefined })));
    expect(screen.getByText('no photo')).toBeOnTheScreen();
    expect(screen.getByText(NO_BIO_TEXT)).toBeOnTheScreen();
  });

  // The staff row also carries a premium title, so it proves that staff takes precedence: "staff"
  // is expected, not "Founder".
  it.each([
    ['staff', { isStaff: true, premium: new Premium({ title: 'Founder' }) }, 'staff'],
    ['premium', { premium: new Premium({ title: 'Gold Patron' }) }, 'Gold Patron'],
  ])('shows the %s badge under the name', async (_, fields, badge) => {
    await openProfile(Promise.resolve(mika(fields)));
    expect(within(screen.getByTestId('user-badge')).getByText(badge)).toBeOnTheScreen();
  });

  it('shows no badge for a plain user', async () => {
    await openProfile(Promise.resolve(mika()));
    expect(screen.queryByTestId('user-badge')).not.toBeOnTheScreen();
  });

  it('says so when the profile cannot be loaded, and still closes', async () => {
    await openProfile(Promise.reject(new TypeError('refused')));
    expect(screen.getByText(PROFILE_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('wave-spinner')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('"Try again" spins, asks once more and shows the profile', async () => {
    const { getById } = await openProfile(Promise.reject(new TypeError('Network request failed')));
    const answer = deferred<User>();
    // Queued before the press, since a once-value is used ahead of the default. Without it the
    // retry would receive the first, already rejected promise and the notice would come straight
    // back.
    getById.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    await act(settle);
    expect(screen.getByTestId('wave-spinner')).toBeOnTheScreen();
    expect(screen.queryByText(PROFILE_FAILED_TEXT)).not.toBeOnTheScreen();
    await act(async () => answer.resolve(mika()));
    expect(screen.getByText('Weekend binge watcher.')).toBeOnTheScreen();
    expect(getById.mock.calls).toEqual([[5], [5]]);
  });

  it('closes back to the page that opened it', async () => {
    await openProfile(Promise.resolve(mika()));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    expect(screen.queryByText('Weekend binge watcher.')).not.toBeOnTheScreen();
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });
});
