import type { DocSnapshot } from './cloud';
import { applyChanges } from './firebaseCloud';

const doc = (id: string, name = id) => ({ id, data: () => ({ name }) });
const ids = (docs: DocSnapshot[]) => docs.map((snapshot) => `${snapshot.id}:${String(snapshot.data.name)}`);

describe('applyChanges', () => {
  const start = applyChanges(
    [],
    [
      { type: 'added', oldIndex: -1, newIndex: 0, doc: doc('a') },
      { type: 'added', oldIndex: -1, newIndex: 1, doc: doc('c') },
    ],
  );

  it.each([
    ['an addition in the middle', [{ type: 'added', oldIndex: -1, newIndex: 1, doc: doc('b') }], ['a:a', 'b:b', 'c:c']],
    ['a change in place', [{ type: 'modified', oldIndex: 1, newIndex: 1, doc: doc('c', 'C') }], ['a:a', 'c:C']],
    ['a removal', [{ type: 'removed', oldIndex: 0, newIndex: -1, doc: doc('a') }], ['c:c']],
    [
      'changes applied one after the other',
      [
        { type: 'removed', oldIndex: 0, newIndex: -1, doc: doc('a') },
        { type: 'added', oldIndex: -1, newIndex: 1, doc: doc('d') },
      ],
      ['c:c', 'd:d'],
    ],
  ] as const)('follows %s', (_case, changes, expected) => {
    expect(ids(applyChanges(start, changes))).toEqual(expected);
  });

  it('keeps unchanged documents as the same objects and leaves the previous list alone', () => {
    const next = applyChanges(start, [{ type: 'modified', oldIndex: 1, newIndex: 1, doc: doc('c', 'C') }]);
    expect(next[0]).toBe(start[0]);
    expect(ids(start)).toEqual(['a:a', 'c:c']);
  });
});
