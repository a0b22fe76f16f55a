/* global jest */
// Native modules that have no JS fallback under jest.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    __store: store,
  };
});

// FlashList reports its first layout a frame later (a timer under jest) and re-renders then, after
// a test's last act. Report it in the commit that completes the first layout instead.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useOnLoad', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useOnLoad');
  const { useRef } = jest.requireActual('react');
  return {
    ...actual,
    useOnListLoad: (manager, onLoad) => {
      const start = useRef(Date.now());
      actual.useOnLoad(manager, () => onLoad?.({ elapsedTimeInMs: Date.now() - start.current }));
      return { isLoaded: manager.getIsFirstLayoutComplete() };
    },
  };
});
