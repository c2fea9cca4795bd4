/*
 * Pins the entry pass format from both ends: the text passText writes, what parsePass takes back,
 * and how readScan sorts a text for one desk. A refusal is null from parsePass, which readScan
 * turns into a message.
 */
import { parsePass, passText, readScan } from './pass';

describe('the entry pass text', () => {
  it('names only the collection and the uid, and reads back as the same registration', () => {
    const text = passText({ collection: 'TechnicalQuiz', uid: 'Xy12_ab-9' });
    expect(text).toBe('ZORVEN-PASS/1/TechnicalQuiz/Xy12_ab-9');
    expect(parsePass(text)).toEqual({ collection: 'TechnicalQuiz', uid: 'Xy12_ab-9' });
  });

  it.each([
    ['empty', ''],
    ['a web address', 'https://zorven.ac.in/'],
    ['another version', 'ZORVEN-PASS/2/Paper/u1'],
    ['an unknown collection', 'ZORVEN-PASS/1/Papers/u1'],
    ['a collection in other case', 'ZORVEN-PASS/1/paper/u1'],
    ['no uid', 'ZORVEN-PASS/1/Paper/'],
    ['a cut-off text', 'ZORVEN-PASS/1/Paper'],
    ['an extra part', 'ZORVEN-PASS/1/Paper/u1/x'],
    ['a uid with a space', 'ZORVEN-PASS/1/Paper/u 1'],
    ['an overlong uid', `ZORVEN-PASS/1/Paper/${'u'.repeat(129)}`],
  ])('refuses %s', (_, text) => {
    // The near misses stop at different checks: 'Paper' with no slash after it has no uid part at
    // all, 'Paper/' yields an empty uid that the pattern refuses, and 129 characters is one over
    // its limit of 128.
    expect(parsePass(text)).toBeNull();
  });

  it.each([
    ['a pass of this event', 'ZORVEN-PASS/1/Paper/u1', { kind: 'pass', ref: { collection: 'Paper', uid: 'u1' } }],
    ['a pass of another event', 'ZORVEN-PASS/1/TechnicalQuiz/u1', { kind: 'other-event', message: 'This pass is for Technical Quiz' }],
    ['a pass of a tab page event', 'ZORVEN-PASS/1/ShortFilm/u1', { kind: 'other-event', message: 'This pass is for Short Film' }],
    ['a damaged code', 'ZORVEN-PASS/1/Pap', { kind: 'not-a-pass', message: 'Not an entry pass' }],
  ])('at the Paper desk reads %s', (_, text, expected) => {
    expect(readScan(text, 'Paper')).toEqual(expected);
  });
});
