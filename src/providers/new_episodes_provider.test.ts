import type { LatestEpisode } from '../models/latest_episode';
import type { RowRepository } from './anime_list/base_anime_list_provider';
import { countNotifications, deferred, settle, type Deferred } from './holder_testing';
import { NewEpisodesProvider, REFRESH_PERIOD_MS } from './new_episodes_provider';

type Answer = LatestEpisode[] | undefined;

function create() {
  const answers: Deferred<Answer>[] = [];
  const getLatestEpisodes = jest.fn((_page: number) => {
    const answer = deferred<Answer>();
    answers.push(answer);
    return answer.promise;
  });
  const repository = { getLatestEpisodes } as unknown as RowRepository;
  // The constructor fetches at once, so answers[0] already exists when this returns; counting
  // starts only afterwards.
  const row = new NewEpisodesProvider({ repository });
  return { row, getLatestEpisodes, answers, notified: countNotifications(row) };
}

const episodes = (...ids: number[]) => ids.map((id) => ({ id }) as LatestEpisode);

// Must run before create(), because the constructor's setInterval has to land on the fake clock
// that the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewEpisodesProvider', () => {
  test('starts empty and asks for the first page at once', () => {
    const { row, getLatestEpisodes, notified } = create();
    expect(row.data).toEqual([]);
    expect(getLatestEpisodes).toHaveBeenCalledWith(1);
    expect(notified.count).toBe(0);
  });

  test('two refused answers in a row: no value and one notification, then nothing', async () => {
    const { row, answers, notified } = create();
    answers[0].resolve(undefined);
    await settle();
    expect(row.data).toBeUndefined();
    expect(row.failed).toBe(true);
    expect(notified.count).toBe(1);
    const second = row.fetch();
    answers[1].resolve(undefined);
    await second;
    expect(row.data).toBeUndefined();
    // The second refusal leaves both data and failed as they were, so fetch returns before
    // notifying.
    expect(notified.count).toBe(1);
  });

  test('refreshes every 5 minutes without waiting for a slow answer; the last answer wins', async () => {
    const { row, getLatestEpisodes, answers, notified } = create();
    // One millisecond short of the period, 299,999 of 300,000, proves that the tick is not early.
    jest.advanceTimersByTime(REFRESH_PERIOD_MS - 1);
    expect(getLatestEpisodes).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(getLatestEpisodes).toHaveBeenCalledTimes(2);
    const newer = episodes(2);
    answers[1].resolve(newer);
    await settle();
    const older = episodes(1);
    answers[0].resolve(older);
    await settle();
    // The first request is answered after the second and still replaces its list: arrival order
    // counts, not sending order.
    expect(row.data).toBe(older);
    expect(notified.count).toBe(2);
  });

  test('a failed refresh keeps the row; the next tick loads it again', async () => {
    const { row, answers, notified } = create();
    const first = episodes(1);
    answers[0].resolve(first);
    await settle();
    jest.advanceTimersByTime(REFRESH_PERIOD_MS);
    // A rejection takes the catch branch, which never assigns data, so the first list survives.
    answers[1].reject(new TypeError('Network request failed'));
    await settle();
    expect(row.data).toBe(first);
    expect(row.failed).toBe(true);
    jest.advanceTimersByTime(REFRESH_PERIOD_MS);
    const second = episodes(2);
    answers[2].resolve(second);
    await settle();
    expect(row.data).toBe(second);
    expect(row.failed).toBe(false);
    // One each for the first list, the failure and the recovery.
    expect(notified.count).toBe(3);
  });

  test.each([
    ['refused', (answer: Deferred<Answer>) => answer.resolve(undefined)],
    ['failed', (answer: Deferred<Answer>) => answer.reject(new SyntaxError('Unexpected end'))],
  ])('a %s first load recovers on the next tick', async (_name, fail) => {
    const { row, answers } = create();
    fail(answers[0]);
    await settle();
    expect(row.failed).toBe(true);
    jest.advanceTimersByTime(REFRESH_PERIOD_MS);
    const list = episodes(3);
    answers[1].resolve(list);
    await settle();
    expect(row.data).toBe(list);
    expect(row.failed).toBe(false);
  });

  test('reload after a refused answer that is refused again notifies both turns', async () => {
    const { row, getLatestEpisodes, answers, notified } = create();
    answers[0].resolve(undefined);
    await settle();
    const reloaded = row.reload();
    expect(row.failed).toBe(false);
    expect(getLatestEpisodes).toHaveBeenCalledTimes(2);
    answers[1].resolve(undefined);
    await reloaded;
    // The same "no value" as before, yet the row must show its failure again.
    expect(row.failed).toBe(true);
    // The first refusal, the reload clearing the failure, and the second refusal. Because reload
    // has reset failed, the last answer counts as a change although data is undefined again.
    expect(notified.count).toBe(3);
  });

  test('disposal stops the timer; a request already sent still completes quietly', async () => {
    const { row, getLatestEpisodes, answers, notified } = create();
    row.dispose();
    // Three periods pass, which would have sent three more requests had the interval survived.
    jest.advanceTimersByTime(REFRESH_PERIOD_MS * 3);
    expect(getLatestEpisodes).toHaveBeenCalledTimes(1);
    const late = episodes(1);
    answers[0].resolve(late);
    await settle();
    expect(row.data).toBe(late);
    // The late answer is still stored, but it no longer reaches the listener.
    expect(notified.count).toBe(0);
  });
});
