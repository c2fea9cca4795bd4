/*
 * Checks what the list search matches and what it leaves out, using entries built by the real
 * parser from sample records. Entry and query are folded the same way before they are compared, so
 * accents, case and spaces cannot decide a match.
 */
import { EVENT_COLLECTIONS, type EventCollection } from '@/content/events';
import { testRecord } from '@/testing/sampleRecords';

import { parseEntry } from './listEntry';
import { matchesSearch, searchEntries, searchKey } from './search';

/**
 * The changes override the sample record, whose name is Asha unless a test replaces it; this is
 * why 'ÁSHA' finds `team`.
 */
const entryOf = (collection: EventCollection, changes: Record<string, string>) =>
  parseEntry(EVENT_COLLECTIONS[collection], { id: 'u', exists: true, data: testRecord('Asha', changes) });

/**
 * The double space in the name and the single one in the phone are deliberate: both must vanish,
 * giving 'zoefernandez' and '9876543210'.
 */
const zoe = entryOf('BridgeModelling', { name: 'Zoë  Fernández', branch: 'ECE', phone: '98765 43210', rollno: '18ZR1A0501' });
const team = entryOf('TechnicalQuiz', { team1n: 'Bala', team1r: '19ZR5A0007', team2n: 'Chitra', team2r: '20ZR1A0912' });
const five = entryOf('AeroModelling', { team1r: 'A1', team2r: 'A2', team3r: 'A3', team4r: 'AERO-4' });

describe('the list search', () => {
  it.each([
    ['a name without its accents', zoe, 'zoe fernandez', true],
    ['a name typed with accents the record lacks', team, 'ÁSHA', true],
    ['spaces inside a name and a phone', zoe, 'zoëfer nán', true],
    ['a phone typed without its space', zoe, '9876543210', true],
    ['a phone typed in parts', zoe, '98765 432', true],
    ['the branch in any case', zoe, 'ece', true],
    ["the registrant's roll number", zoe, '18zr1a0501', true],
    ["a teammate's roll number", team, '20zr1a0912', true],
    ["a team of five's last roll number", five, 'aero-4', true],
    ["a teammate's name is no search field", team, 'chitra', false],
    ['the college is no search field', zoe, 'zorven', false],
    ['text across two fields', zoe, 'fernandezece', false],
    ['a query that is only spaces matches everything', five, '   ', true],
  ])('%s', (_, entry, query, expected) => {
    expect(matchesSearch(entry, query)).toBe(expected);
  });

  it('keeps the list order, and hands back the whole list for a blank query', () => {
    const list = [zoe, team, five];
    expect(searchEntries(list, 'a')).toEqual([zoe, team, five]);
    expect(searchEntries(list, 'ZR')).toEqual([zoe, team]);
    // A blank query must return the same array, not an equal copy, hence `toBe`.
    expect(searchEntries(list, ' ')).toBe(list);
    expect(searchEntries(list, 'nobody')).toEqual([]);
  });

  it('folds composed and decomposed accents alike', () => {
    expect(searchKey('Ma\u0301ria')).toBe(searchKey('María'));
  });
});
