/*
 * Renders small components that pick values through `useSelected` and checks when they render
 * again. The source is found by type through a scope, or handed over directly as a store or a
 * holder. A render count shared by the components shows whether a notification caused a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListenerSet } from '../misc/listener_set';
import { ChangeNotifier } from './change_notifier';
import { holder, HolderScope } from './holder_scope';
import { useSelected } from './use_selected';

class Counter extends ChangeNotifier {
  value = 0;
  other = 0;
  /**
   * Notifies even when nothing changed, which lets a case separate a notification from a change of
   * the picked value.
   */
  set(value: number, other = this.other) {
    this.value = value;
    this.other = other;
    this.notifyListeners();
  }
}

/** Not a holder: a store with its own listeners, like a player's controller. */
class Store extends ListenerSet {
  text = 'first';
  change(text: string) {
    this.text = text;
    this.notify();
  }
}

let renders = 0;

function ByType() {
  renders++;
  return <Text>{`value ${useSelected(Counter, (c) => c.value)}`}</Text>;
}

function ByInstance({ store }: { store: Store }) {
  renders++;
  return <Text>{`text ${useSelected(store, (s) => s.text)}`}</Text>;
}

function ByRevision({ counter }: { counter: Counter }) {
  renders++;
  return <Text>{`revision ${useSelected(counter, (c) => c.revision)}`}</Text>;
}

beforeEach(() => {
  renders = 0;
});

describe('useSelected', () => {
  it('follows what it picks from a holder looked up by type, not every notification', () => {
    const counter = new Counter();
    render(
      <HolderScope holders={[holder(Counter, () => counter)]}>
        <ByType />
      </HolderScope>,
    );
    expect(screen.getByText('value 0')).toBeTruthy();
    const before = renders;
    // Only `other` changes, from 0 to 5; the picked `value` is still 0, so the notification must
    // not cause a render.
    act(() => counter.set(0, 5));
    expect(renders).toBe(before);
    act(() => counter.set(3));
    expect(screen.getByText('value 3')).toBeTruthy();
  });

  it('follows any listenable it is given and lets go of it when unmounted', () => {
    const store = new Store();
    const view = render(<ByInstance store={store} />);
    act(() => store.change('second'));
    expect(screen.getByText('text second')).toBeTruthy();
    view.unmount();
    // An empty listener set shows that unmounting removed the very function that was added.
    expect(store.size).toBe(0);
  });

  it('re-renders on every notification when it picks the revision', () => {
    const counter = new Counter();
    render(<ByRevision counter={counter} />);
    // Both calls leave `value` at 0, yet each notification raises the revision, so the view goes
    // from 0 to 2.
    act(() => counter.set(0));
    act(() => counter.set(0));
    expect(screen.getByText('revision 2')).toBeTruthy();
  });
});
