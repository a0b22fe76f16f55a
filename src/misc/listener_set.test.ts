/*
 * Records calls in `heard`, whose order shows which listeners were told in which round of notify.
 */
import { ListenerSet } from './listener_set';

describe('ListenerSet', () => {
  it('tells each listener once per change until it is removed', () => {
    const set = new ListenerSet();
    const heard: string[] = [];
    const a = () => heard.push('a');
    set.addListener(a);
    // Listeners are kept in a Set, so adding `a` again changes nothing and the first round records
    // it once.
    set.addListener(a);
    const removeB = set.subscribe(() => heard.push('b'));
    set.notify();
    removeB();
    set.notify();
    set.removeListener(a);
    set.notify();
    expect(heard).toEqual(['a', 'b', 'a']);
    expect(set.size).toBe(0);
  });

  it('tells the listeners there were when the change came, whatever they add or remove', () => {
    const set = new ListenerSet();
    const heard: string[] = [];
    const late = () => heard.push('late');
    const second = () => heard.push('second');
    set.addListener(() => {
      heard.push('first');
      // Both changes fall inside a round. Since notify walks a copy, `second` is still told this
      // time and `late` waits for the next round.
      set.removeListener(second);
      set.addListener(late);
    });
    set.addListener(second);
    set.notify();
    expect(heard).toEqual(['first', 'second']);
    set.notify();
    expect(heard).toEqual(['first', 'second', 'first', 'late']);
  });
});
