/*
 * Exercises page-by-page loading with answers the test settles by hand. A small subclass records
 * each requested page beside a pending promise, so a case can start a load without awaiting it,
 * look at the state while the request is out, then resolve or reject it. Checks read the list's
 * public fields and the recorded requests.
 */
import type { PagedAnswer } from '../resources/paged_answer';
import { deferred, settle, type Deferred } from './holder_testing';
import { PagedList, type PageRequest, type PageResult } from './paged_list';

type Answer = PageResult<number> | undefined;

/** A list whose pages are answered by hand, in the order they were asked for. */
class Numbers extends PagedList<number> {
  readonly asked: { page: number; answer: Deferred<Answer> }[] = [];

  /**
   * Runs synchronously inside `loadPage`, so the request is in `asked` as soon as that call
   * returns its promise. `stale` is left unused here: dropping old answers is up to the base class
   * alone.
   */
  protected override fetchPage({ page }: PageRequest): Promise<Answer> {
    const answer = deferred<Answer>();
    this.asked.push({ page, answer });
    return answer.promise;
  }

  reset(): void {
    this.restart();
    void this.loadPage();
  }
}

const pageOf = (items: number[], current: number, last: number, total?: number) =>
  ({ items, currentPage: current, lastPage: last, total }) satisfies PagedAnswer<number>;

/**
 * Settles the newest request only; an older one has to be held by the test itself. The final wait
 * lets `loadPage` finish before anything is checked.
 */
async function answer(list: Numbers, result: Answer | Error) {
  const { answer } = list.asked[list.asked.length - 1];
  if (result instanceof Error) answer.reject(result);
  else answer.resolve(result);
  await settle();
}

describe('PagedList', () => {
  it('asks for one page at a time, page after page, and stops after the last', async () => {
    const list = new Numbers();
    void list.loadPage();
    void list.loadPage();
    expect(list.asked.map((a) => a.page)).toEqual([1]);
    expect(list.loading).toBe(true);

    await answer(list, pageOf([1, 2], 1, 2, 3));
    expect(list).toMatchObject({ entries: [1, 2], page: 2, loading: false, loaded: true });
    void list.loadPage();
    // The total stays 3, not 9, because only the first non-zero total is kept. `page` still moves
    // on to 3 although page 2 was the last.
    await answer(list, pageOf([3], 2, 2, 9));
    expect(list).toMatchObject({ entries: [1, 2, 3], page: 3, finished: true, total: 3 });

    await list.loadPage();
    expect(list.asked).toHaveLength(2);
  });

  // The empty page claims to be 1 of 5, so it is the empty list, not the page numbers, that ends
  // loading.
  it.each<[string, Answer]>([
    ['an empty first page', pageOf([], 1, 5)],
    ['word that there is no more', 'no more'],
  ])('is finished after %s', async (_case, result) => {
    const list = new Numbers();
    void list.loadPage();
    await answer(list, result);
    expect(list).toMatchObject({ entries: [], finished: true, loading: false });
  });

  it.each<[string, Answer | Error]>([
    ['a refused page', undefined],
    ['a failed request', new Error('down')],
  ])('after %s keeps what it had and asks again only on a retry', async (_case, result) => {
    const list = new Numbers();
    void list.loadPage();
    await answer(list, pageOf([1], 1, 3));
    void list.loadPage();
    await answer(list, result);
    expect(list).toMatchObject({ entries: [1], page: 2, failed: true, loading: false });

    await list.loadPage();
    expect(list.asked).toHaveLength(2);
    void list.loadPage(true);
    expect(list).toMatchObject({ failed: false, loading: true });
    await answer(list, pageOf([2], 2, 3));
    expect(list.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(list.entries).toEqual([1, 2]);
  });

  it('drops the answer of a run that was restarted, stopped or disposed', async () => {
    const list = new Numbers();
    void list.loadPage();
    // Held before the reset, which puts a second request at the end of `asked`.
    const first = list.asked[0].answer;
    list.reset();
    first.resolve(pageOf([99], 1, 1));
    await settle();
    expect(list).toMatchObject({ entries: [], loading: true, finished: false });
    await answer(list, pageOf([1], 1, 2));
    expect(list.entries).toEqual([1]);

    void list.loadPage();
    list.stop();
    await answer(list, new Error('late'));
    expect(list).toMatchObject({ entries: [1], failed: false });

    list.reset();
    list.dispose();
    await answer(list, pageOf([5], 1, 1));
    expect(list.entries).toEqual([]);
  });
});
