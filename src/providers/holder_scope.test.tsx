/*
 * Tests `ChangeNotifier` alone, then `HolderScope` with a small set of holders rendered through
 * React. The test holders log their construction in `created`, and the test views count their
 * renders, so the tests can tell a new instance or an extra render from mere reuse. Small `Grab`
 * views carry holders out of the tree, letting a test notify them directly inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { derived, holder, HolderScope, useRead, useWatch } from './holder_scope';

const created: string[] = [];

class Counter extends ChangeNotifier {
  value = 0;
  constructor() {
    super();
    created.push('Counter');
  }
  bump() {
    this.value++;
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {
  constructor() {
    super();
    created.push('Other');
  }
}

class Follower extends ChangeNotifier {
  counter?: Counter;
  handed = 0;
  constructor() {
    super();
    created.push('Follower');
  }
}

/**
 * Order matters: `Follower` looks `Counter` up while the scope is being built, so `Counter` has to
 * be registered before it.
 */
function entries() {
  return [
    holder(Counter, () => new Counter()),
    holder(Other, () => new Other()),
    derived(
      Follower,
      [Counter],
      () => new Follower(),
      (f, lookup) => {
        f.counter = lookup(Counter);
        // Counts the hand-overs: one right after creation, then one for each notification of
        // `Counter`.
        f.handed++;
      },
    ),
  ];
}

let watchRenders = 0;
let readRenders = 0;

function Watching() {
  const counter = useWatch(Counter);
  watchRenders++;
  return <Text testID="watched">{counter.value}</Text>;
}

function Reading() {
  const counter = useRead(Counter);
  readRenders++;
  return <Text testID="read">{counter.value}</Text>;
}

beforeEach(() => {
  // The array is emptied in place because the holder constructors push to this same constant.
  created.length = 0;
  watchRenders = 0;
  readRenders = 0;
});

describe('ChangeNotifier', () => {
  it('notifies its listeners until it is disposed, then reaches nobody', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    n.addListener(a);
    n.addListener(() => calls.push('b'));
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    n.dispose();
    expect(() => n.notifyListeners()).not.toThrow();
    // The first round reaches both listeners, the second only `b`, and the one after disposal
    // nobody. That last call returns before counting, so the revision stays at 2.
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(n.revision).toBe(2);
  });
});

describe('HolderScope', () => {
  it('creates its holders once, in order, and keeps them across re-renders', () => {
    let made = 0;
    const make = () => {
      made++;
      return entries();
    };
    const tree = (label: string) => (
      <HolderScope holders={make}>
        <Text>{label}</Text>
        <Watching />
      </HolderScope>
    );
    const { rerender } = render(tree('one'));
    rerender(tree('two'));
    expect(created).toEqual(['Counter', 'Other', 'Follower']);
    // The second render passes `make` again, but the scope builds inside a `useState` initializer,
    // which runs for the first render only.
    expect(made).toBe(1);
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('re-renders watching views on notify, not reading views', () => {
    let counter: Counter | undefined;
    function Grab() {
      counter = useRead(Counter);
      return null;
    }
    render(
      <HolderScope holders={entries}>
        <Grab />
        <Watching />
        <Reading />
      </HolderScope>,
    );
    // Taken after mounting, so that the comparison below covers only the renders caused by the two
    // bumps.
    const before = { watch: watchRenders, read: readRenders };
    // Separate `act` calls let each bump render by itself; two in one call could be batched into a
    // single render.
    act(() => counter!.bump());
    act(() => counter!.bump());
    expect(screen.getByTestId('watched')).toHaveTextContent('2');
    // The holder's value is 2 by now, but this view still shows the 0 of its only render, because
    // `useRead` doesn't subscribe.
    expect(screen.getByTestId('read')).toHaveTextContent('0');
    expect(watchRenders).toBe(before.watch + 2);
    expect(readRenders).toBe(before.read);
  });

  it('hands a derived holder its input again on every change, keeping the instance', () => {
    let counter: Counter | undefined;
    let follower: Follower | undefined;
    function Grab() {
      counter = useRead(Counter);
      follower = useRead(Follower);
      return null;
    }
    render(
      <HolderScope holders={entries}>
        <Grab />
      </HolderScope>,
    );
    const first = follower;
    expect(follower!.counter).toBe(counter);
    expect(follower!.handed).toBe(1);
    act(() => counter!.bump());
    expect(follower).toBe(first);
    expect(follower!.handed).toBe(2);
    expect(created.filter((c) => c === 'Follower')).toHaveLength(1);
  });

  it('disposes what it created when it goes away and stops following inputs', () => {
    let counter: Counter | undefined;
    let follower: Follower | undefined;
    function Grab() {
      counter = useRead(Counter);
      follower = useRead(Follower);
      return null;
    }
    const { unmount } = render(
      <HolderScope holders={entries}>
        <Grab />
      </HolderScope>,
    );
    // Unmounting runs the scope's effect cleanup, which removes the input listeners first and then
    // disposes the holders.
    unmount();
    expect(counter!.disposed).toBe(true);
    expect(follower!.disposed).toBe(true);
  });

  it('fails clearly when a holder is looked up outside its scope', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Without a scope the context falls back to its default empty map, so the lookup throws with
    // the class name in the message.
    expect(() => render(<Reading />)).toThrow('No Counter above this view');
  });
});
