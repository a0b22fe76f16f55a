/*
 * Drives HeroFlights without rendering anything: fake covers answer `measure` with a fixed box and
 * log each `setHidden` call, while a listener stands in for the overlay and records `flight` at
 * each notification. The tests call `pushing`, `arrived`, `popping` and `landed` in the order a
 * page change would, then compare the logs. Measuring is asynchronous, so they let promises settle
 * before checking.
 */
import { HeroFlights, type Flight, type Rect } from './hero_flights';

const CARD: Rect = { x: 4, y: 600, width: 120, height: 180 };
const DETAIL: Rect = { x: 8, y: 300, width: 130, height: 195 };

function cover(tag: string, rect: Rect | undefined, focused = true) {
  const hidden: boolean[] = [];
  return {
    tag,
    uri: 'https://pictures.test/cover.jpg',
    // An undefined `rect` plays a cover on a covered page, which has no box to fly from or to.
    measure: async () => rect,
    setHidden: (h: boolean) => hidden.push(h),
    isFocused: () => focused,
    hidden,
  };
}

function setUp() {
  const timers: (() => void)[] = [];
  // Timers are only collected, so a test decides when the wait for a destination runs out; `clear`
  // removes nothing from the list.
  const flights = new HeroFlights({ set: (run) => timers.push(run), clear: () => undefined });
  const seen: (Flight | undefined)[] = [];
  flights.addListener(() => seen.push(flights.flight));
  return { flights, seen, timers };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the chained measurements and
 * `setHidden` calls have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a push flies from the card on screen, not from one with its tag on a covered page', async () => {
  const { flights, seen } = setUp();
  const covered = cover('42', undefined);
  const shown = cover('42', CARD);
  flights.addSource(covered);
  flights.addSource(shown);

  flights.pushing('42');
  expect(flights.awaits('42')).toBe(true);
  const detail = cover('42', DETAIL);
  await flights.arrived(detail);
  await settle();

  expect(seen).toEqual([{ id: 1, from: CARD, to: DETAIL, uri: detail.uri }]);
  expect(detail.hidden).toEqual([true]);
  expect(shown.hidden.at(-1)).toBe(true);
  expect(covered.hidden).toEqual([]);

  // Ids count up from 1, and a landing with another id is ignored. The card shows again through a
  // promise, hence the wait after it.
  flights.landed(1);
  await settle();
  expect(seen.at(-1)).toBeUndefined();
  expect(detail.hidden.at(-1)).toBe(false);
  expect(shown.hidden.at(-1)).toBe(false);
});

test('a pop flies the shown detail cover back to the card below', async () => {
  const { flights, seen } = setUp();
  const card = cover('7', CARD);
  flights.addSource(card);
  // A detail page further down its stack goes too, but flies nothing.
  let unfocusedBelow: (() => void) | undefined;
  flights.popping(cover('7', DETAIL, false), (run) => (unfocusedBelow = run));
  // An unfocused page returns before `afterCommit` is called, so no callback was handed over.
  expect(unfocusedBelow).toBeUndefined();

  let below: (() => void) | undefined;
  flights.popping(cover('7', DETAIL), (run) => (below = run));
  expect(seen).toEqual([]);
  below?.();
  await settle();
  expect(seen).toEqual([{ id: 1, from: DETAIL, to: CARD, uri: card.uri }]);
  // Only the card is an end of a flight back; the detail cover leaves with its page and is not
  // hidden.
  expect(card.hidden).toEqual([true]);
});

test.each([
  ['the card is gone from the page below', cover('7', undefined)],
  ['the page below has another card', cover('8', CARD)],
])('no flight back when %s', async (_, card) => {
  const { flights, seen } = setUp();
  flights.addSource(card);
  flights.popping(cover('7', DETAIL), (run) => run());
  await settle();
  expect(seen).toEqual([]);
});

test('a tapped card shows again when no detail page takes its flight', async () => {
  const { flights, seen, timers } = setUp();
  const card = cover('5', CARD);
  flights.addSource(card);
  flights.pushing('5');
  await settle();
  expect(card.hidden).toEqual([true]);
  // Running the collected timer by hand drops the pending push, which shows the card again.
  timers.forEach((run) => run());
  await settle();
  expect(card.hidden).toEqual([true, false]);
  expect(flights.awaits('5')).toBe(false);
  expect(seen).toEqual([]);
});

test('with no overlay to draw the flight, neither cover is left hidden', async () => {
  const flights = new HeroFlights();
  const card = cover('5', CARD);
  const detail = cover('5', DETAIL);
  flights.addSource(card);
  flights.pushing('5');
  await flights.arrived(detail);
  await settle();
  expect(card.hidden.at(-1)).toBe(false);
  expect(detail.hidden.at(-1)).not.toBe(true);
});
