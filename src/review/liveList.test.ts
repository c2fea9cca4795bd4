/*
 * Tests the live registration list from two sides. The first group runs `followRegistrations` on
 * an in-memory cloud and looks at the states that come out after changes, failures and closing.
 * The second replaces the cloud's watch, so that each test decides when a delivery comes and
 * whether it is from the device's copy, and uses fake timers to step through the grace period.
 * Both collect what the callback receives in order, so an extra report fails a test just as a lost
 * one does.
 */
import type { CollectionWatcher } from '@/platform/cloud';
import { MemoryCloud } from '@/testing/memoryCloud';
import { testRecord } from '@/testing/sampleRecords';
import { settle } from '@/testing/settle';

import { CACHE_GRACE_MS, followList, followRegistrations, type ListState, type ListView } from './liveList';

const solo = (name: string, extra: Record<string, unknown> = {}) => testRecord(name, { branch: 'ECE', phone: '9000000002', ...extra });

/**
 * Collects the reported states; `names` reduces them to 'waiting' or the list of names, so one
 * comparison covers the whole sequence.
 */
function follow(cloud: MemoryCloud, collection: 'BridgeModelling' | 'Paper' = 'BridgeModelling') {
  const states: ListState[] = [];
  const stop = followRegistrations(cloud, collection, (state) => states.push(state));
  const names = () => states.map((state) => (state.status === 'waiting' ? 'waiting' : state.entries.map((entry) => entry.name)));
  return { states, stop, names };
}

describe('following an event collection', () => {
  it('shows each delivery whole, goes back to waiting on a failure, and recovers with the next delivery', async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('BridgeModelling', 'b', solo('Bala'));
    const list = follow(cloud);
    // The store already holds a record, but the first delivery comes only after a turn of the
    // event loop or more, hence the `settle` calls between steps.
    expect(list.states).toEqual([]);

    await settle();
    cloud.putDoc('BridgeModelling', 'a', solo('Asha'));
    await settle();
    // The watch is not reopened after the failure: the removal that follows reaches the same
    // watcher and brings the list back.
    cloud.failWatch('BridgeModelling', 'unavailable');
    cloud.removeDoc('BridgeModelling', 'b');
    await settle();

    // The store's order (by id) is kept, with no sort by name of our own.
    expect(list.names()).toEqual([['Bala'], ['Asha', 'Bala'], 'waiting', ['Asha']]);
  });

  it('gives an empty list for an empty collection', async () => {
    const list = follow(new MemoryCloud());
    await settle();
    expect(list.states).toEqual([{ status: 'showing', entries: [] }]);
  });

  it('watches only its own collection', async () => {
    const cloud = new MemoryCloud();
    const list = follow(cloud, 'Paper');
    await settle();
    cloud.putDoc('BridgeModelling', 'a', solo('Asha'));
    await settle();
    // The single empty list is the first delivery of Paper itself; the write to the other
    // collection adds no state.
    expect(list.names()).toEqual([[]]);
    expect(cloud.activeWatchCount('Paper')).toBe(1);
  });

  it('ends the watch when closed and reports nothing afterwards, not even a delivery already on its way', async () => {
    const cloud = new MemoryCloud();
    const list = follow(cloud);
    list.stop();
    // A second call must do nothing, as the returned function may be called more than once.
    list.stop();
    cloud.putDoc('BridgeModelling', 'a', solo('Asha'));
    cloud.failWatch('BridgeModelling', 'unavailable');
    await settle();
    expect(list.states).toEqual([]);
    expect(cloud.activeWatchCount('BridgeModelling')).toBe(0);
  });

  it('shows a malformed record with empty values between intact ones', async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('BridgeModelling', 'a', solo('Asha'));
    // Number and map are both wrong types for text, and the branch is absent.
    cloud.putDoc('BridgeModelling', 'b', { name: 42, phone: { n: 1 } });
    cloud.putDoc('BridgeModelling', 'c', solo('Chitra'));
    const list = follow(cloud);
    await settle();
    const last = list.states[list.states.length - 1]!;
    expect(last.status === 'showing' && last.entries.map((entry) => [entry.id, entry.name, entry.branch, entry.phone])).toEqual([
      ['a', 'Asha', 'ECE', '9000000002'],
      ['b', '', '', ''],
      ['c', 'Chitra', 'ECE', '9000000002'],
    ]);
  });

  it('keeps the entries of unchanged records across deliveries and renews the changed one', async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('BridgeModelling', 'a', solo('Asha'));
    cloud.putDoc('BridgeModelling', 'b', solo('Bala'));
    const list = follow(cloud);
    await settle();
    // Only the roll number changes, which the card does not show but its details page receives.
    // The entry must still be renewed, or opening the card would hand over the old number.
    cloud.putDoc('BridgeModelling', 'b', solo('Bala', { rollno: 'new roll number' }));
    await settle();
    const [first, second] = list.states.map((state) => (state.status === 'showing' ? state.entries : []));
    // Identity, not equality, is what matters: an unchanged record must give the very same entry
    // object.
    expect(second![0]).toBe(first![0]);
    expect(second![1]).not.toBe(first![1]);
    expect(second![1]!.details.params.rollno).toBe('new roll number');
  });
});

describe('what a list knows', () => {
  /** A watch whose deliveries and their metadata the test hands over. */
  function controlled() {
    const cloud = new MemoryCloud();
    let watcher: CollectionWatcher | undefined;
    // Captures the watcher that `followList` passes in, so `deliver` and `fail` work only after
    // that call has been made.
    jest.spyOn(cloud, 'watchCollection').mockImplementation((_, given) => {
      watcher = given;
      return () => undefined;
    });
    const views: ListView[] = [];
    followList(cloud, 'BridgeModelling', (view) => views.push(view));
    const doc = (name: string) => ({ id: name, exists: true, data: solo(name) });
    // Writes each view as its card count, with a mark when it came from the device's copy.
    const shown = () =>
      views.map((view) =>
        view.state.status === 'waiting' ? 'waiting' : `${view.state.entries.length}${view.fromCache ? ' not up to date' : ''}`,
      );
    return {
      deliver: (docs: string[], fromCache: boolean) => watcher!.next(docs.map(doc), { fromCache, pendingIds: [] }),
      fail: () => watcher!.error('unavailable'),
      shown,
    };
  }

  // The timers are faked before `controlled` runs, so the grace timer is one the test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty cached delivery starts no timer and reports nothing, not even a count of 0.
  it.each<[string, (list: ReturnType<typeof controlled>) => void, string[]]>([
    ['waits, never counting, while the device’s copy is empty and the store is silent', (list) => list.deliver([], true), []],
    [
      'shows the device’s copy, marked not up to date, when the store does not answer in time',
      (list) => {
        list.deliver(['Asha', 'Bala'], true);
        jest.advanceTimersByTime(CACHE_GRACE_MS);
      },
      ['2 not up to date'],
    ],
    [
      'shows only the store’s answer when it comes in time',
      (list) => {
        list.deliver(['Asha'], true);
        // One millisecond short of the grace period the copy is still held back. The store's
        // answer then cancels the timer, and the later full advance shows that no second '2'
        // follows.
        jest.advanceTimersByTime(CACHE_GRACE_MS - 1);
        list.deliver(['Asha', 'Bala'], false);
        jest.advanceTimersByTime(CACHE_GRACE_MS);
      },
      ['2'],
    ],
    [
      'goes back to the plain count once the store answers',
      (list) => {
        // Once the held copy has been shown, the store's delivery replaces it at once, without a
        // new wait.
        list.deliver(['Asha'], true);
        jest.advanceTimersByTime(CACHE_GRACE_MS);
        list.deliver(['Asha', 'Chitra'], false);
      },
      ['1 not up to date', '2'],
    ],
    [
      'says so once the network goes, and keeps every card',
      (list) => {
        // After a first answer from the store, cached deliveries are no longer held: they are
        // reported immediately, even the empty one.
        list.deliver(['Asha', 'Bala'], false);
        list.deliver(['Asha', 'Bala'], true);
        list.deliver([], true);
      },
      ['2', '2 not up to date', '0 not up to date'],
    ],
    [
      'waits again after a failure, for a new answer',
      (list) => {
        list.deliver(['Asha'], false);
        // The failure also forgets that a list was shown, so the empty copy after it is held back
        // as at the start and adds no '0 not up to date'.
        list.fail();
        list.deliver([], true);
        list.deliver(['Asha'], false);
      },
      ['1', 'waiting', '1'],
    ],
  ])('%s', (_, run, expected) => {
    const list = controlled();
    run(list);
    expect(list.shown()).toEqual(expected);
  });
});
