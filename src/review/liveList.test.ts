/*
 * Runs followRegistrations against an in-memory cloud and checks the exact sequence of states it
 * reports. The tests start a watch through `follow`, change or fail the collection, and await
 * `settle` before reading what was recorded, since deliveries do not arrive synchronously. Most
 * expectations compare the full history instead of the last state, so an extra or missing report
 * fails too.
 */
import { MemoryCloud } from '@/testing/memoryCloud';
import { testRecord } from '@/testing/sampleRecords';
import { settle } from '@/testing/settle';

import { followRegistrations, type ListState } from './liveList';

/**
 * The extra fields are spread last, so a test can override the fixed branch and phone.
 */
const solo = (name: string, extra: Record<string, unknown> = {}) => testRecord(name, { branch: 'ECE', phone: '9000000002', ...extra });

/**
 * Starts a watch and keeps every reported state in order; `names` reduces each one to 'waiting' or
 * its list of names, so a whole history compares in one line.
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
    expect(list.states).toEqual([]);

    await settle();
    cloud.putDoc('BridgeModelling', 'a', solo('Asha'));
    await settle();
    // The failure and the removal share one settle yet must give two states: 'waiting' first, then
    // the list without Bala.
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
    // One inner empty array means exactly one delivery with no entries; the write to
    // BridgeModelling must not add a second.
    expect(list.names()).toEqual([[]]);
    expect(cloud.activeWatchCount('Paper')).toBe(1);
  });

  it('ends the watch when closed and reports nothing afterwards, not even a delivery already on its way', async () => {
    const cloud = new MemoryCloud();
    const list = follow(cloud);
    list.stop();
    // Stopping twice must be harmless: the `ended` flag makes the second call return before it
    // reaches the cloud's own unsubscribe.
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
    // The number, the object and the absent branch must all read as '', while the record keeps its
    // card and its place.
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
    cloud.putDoc('BridgeModelling', 'b', solo('Bala', { rollno: 'new roll number' }));
    await settle();
    const [first, second] = list.states.map((state) => (state.status === 'showing' ? state.entries : []));
    // Identity is checked here, not equality: Asha's entry must be the very same object. Bala's
    // name, branch and phone are also unchanged, so only the comparison of the details params can
    // notice the new roll number and give a new entry.
    expect(second![0]).toBe(first![0]);
    expect(second![1]).not.toBe(first![1]);
    expect(second![1]!.details.params.rollno).toBe('new roll number');
  });
});
