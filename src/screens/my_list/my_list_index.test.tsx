import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Anime } from '../../models/anime';
import { User } from '../../models/user';
import { AccountProvider, type AccountApi } from '../../providers/account_provider';
import { settle } from '../../providers/holder_testing';
import { AnimeApiProvider } from '../../resources/anime_api_provider';
import { MyListTab } from '../../tabs/my_list';
import { renderOnTabStack } from '../../widgets/test_support/navigation_harness';

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

const path = (type: string) => `/user/7/animelist?filter[type]=${type}`;
const TYPES = ['watching', 'planned', 'completed', 'on-hold', 'dropped'];

function setUp(answer: (path: string) => Promise<Anime[] | undefined>) {
  const getUserList = jest
    .spyOn(AnimeApiProvider.prototype, 'getUserList')
    .mockImplementation(answer);
  const account = new AccountProvider({ api: {} as AccountApi });
  account.user = new User({ id: 7, username: 'mika', accessToken: 't' });
  const { opened } = renderOnTabStack(MyListTab, { name: 'MyListTab', account });
  return { account, getUserList, opened };
}

const TYPE_OF_TITLE: Record<string, string> = {
  Watching: 'watching',
  Planned: 'planned',
  Completed: 'completed',
  'On-Hold': 'on-hold',
  Dropped: 'dropped',
};

/** One row, found by its title, which it must show. */
function row(title: string) {
  const found = within(screen.getByTestId(`my-list-${TYPE_OF_TITLE[title]}`));
  expect(found.getByText(title)).toBeOnTheScreen();
  return found;
}

const planned = new Anime({ id: 8, title: 'Planned One' });

describe('MyListTab', () => {
  it('asks for the five lists; an empty one says so, a failed or refused one offers to try again', async () => {
    const { getUserList } = setUp(async (p) => {
      if (p === path('watching')) return [];
      if (p === path('completed')) throw new TypeError('offline');
      if (p === path('dropped')) return undefined;
      return [new Anime({ id: 1, title: `From ${p.split('=')[1]}` })];
    });
    await act(settle);
    expect(getUserList.mock.calls.map(([p]) => p)).toEqual(TYPES.map(path));
    expect(row('Watching').getByText('List is currently empty.')).toBeOnTheScreen();
    expect(row('Watching').queryByText('Try again')).not.toBeOnTheScreen();
    for (const failed of ['Completed', 'Dropped']) {
      expect(row(failed).getByText('This list could not be loaded.')).toBeOnTheScreen();
      expect(row(failed).getByText('Try again')).toBeOnTheScreen();
      expect(row(failed).queryByText('List is currently empty.')).not.toBeOnTheScreen();
    }
    expect(row('Planned').getByLabelText('From planned')).toBeOnTheScreen();
    expect(row('On-Hold').getByLabelText('From on-hold')).toBeOnTheScreen();
  });

  it('"Try again" asks for that one list again and shows what it gets', async () => {
    let offline = true;
    const { getUserList } = setUp(async (p) => {
      if (p === path('completed') && offline) throw new TypeError('offline');
      return [new Anime({ id: 1, title: `From ${p.split('=')[1]}` })];
    });
    await act(settle);
    offline = false;
    fireEvent.press(row('Completed').getByText('Try again'));
    await act(settle);
    expect(getUserList.mock.calls.slice(5).map(([p]) => p)).toEqual([path('completed')]);
    expect(row('Completed').getByLabelText('From completed')).toBeOnTheScreen();
    expect(row('Completed').queryByText('Try again')).not.toBeOnTheScreen();
  });

  it('asks again for all five on each change of the account, and only then', async () => {
    let plannedList: Anime[] = [];
    const { account, getUserList } = setUp(async (p) => (p === path('planned') ? plannedList : []));
    await act(settle);
    expect(row('Planned').getByText('List is currently empty.')).toBeOnTheScreen();
    expect(getUserList).toHaveBeenCalledTimes(5);

    plannedList = [planned];
    await act(async () => account.notify());
    await act(settle);
    expect(getUserList).toHaveBeenCalledTimes(10);
    expect(row('Planned').queryByText('List is currently empty.')).not.toBeOnTheScreen();
  });

  it('opens the full On-Hold list from its "See more"', async () => {
    const { opened } = setUp(async () => []);
    await act(settle);
    fireEvent.press(row('On-Hold').getByRole('link', { name: 'See more' }));
    await act(settle);
    expect(opened.map((o) => [o.name, o.params])).toEqual([
      [
        'AnimeListPage',
        { title: 'On Hold', path: path('on-hold'), showScore: false, isUserList: true },
      ],
    ]);
  });
});
