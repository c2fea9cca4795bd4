import type { RecordLayout } from '@/content/collections';
import { openDetails } from '@/records/submission';
import { recordingNavigator } from '@/testing/recordingNavigator';

import { parseEntry } from './listEntry';

// A record as the forms write it, with every field any layout has, so a page that
// picks up a value it should not (the branch, a teammate name on a team of five) shows.
const FULL = {
  uid: 'u1',
  registered: true,
  name: 'Asha Rao',
  rollno: '18ZR1A0501',
  college: 'Zorven Institute',
  branch: 'CSE',
  phone: '9000000001',
  team1n: 'Ravi',
  team1r: 'R1',
  team2n: 'Sita',
  team2r: 'R2',
  team3r: 'R3',
  team4r: 'R4',
  topic: 'Monsoon',
  url: 'https://youtu.be/abc',
  url1: 'https://drive.google.com/uc?export=view&id=one',
  url2: 'https://drive.google.com/uc?export=view&id=two',
};

const person = { name: 'Asha Rao', rollno: '18ZR1A0501', college: 'Zorven Institute' };

describe('opening a card', () => {
  it.each<[RecordLayout, string, Record<string, string>]>([
    ['solo', 'RegisterPage', { ...person, phone: '9000000001' }],
    ['teamOfTwo', 'TeamRegisterPage', { ...person, phone: '9000000001', team1n: 'Ravi', team1r: 'R1' }],
    ['teamOfThree', 'TeamRegister2Page', { ...person, phone: '9000000001', team1n: 'Ravi', team1r: 'R1', team2n: 'Sita', team2r: 'R2' }],
    ['teamOfFive', 'TeamRegister3Page', { ...person, phone: '9000000001', team1r: 'R1', team2r: 'R2', team3r: 'R3', team4r: 'R4' }],
    ['videoLink', 'YtPage', { ...person, topic: 'Monsoon', url: 'https://youtu.be/abc' }],
    [
      'photoLinks',
      'PhotoPage',
      {
        ...person,
        topic: 'Monsoon',
        url1: 'https://drive.google.com/uc?export=view&id=one',
        url2: 'https://drive.google.com/uc?export=view&id=two',
      },
    ],
  ])('a %s record opens %s with exactly its values', (layout, page, values) => {
    const nav = recordingNavigator();
    const entry = parseEntry(layout, { id: 'u1', exists: true, data: FULL });
    expect([entry.id, entry.name, entry.branch, entry.phone]).toEqual(['u1', 'Asha Rao', 'CSE', '9000000001']);
    openDetails(nav, entry.details);
    expect(nav.calls).toStrictEqual([{ kind: 'push', screen: page, params: values }]);
  });
});

describe('a malformed record', () => {
  it.each<[string, unknown]>([
    ['missing fields', { name: 'Asha Rao' }],
    ['numbers and flags', { name: 'Asha Rao', phone: 9000000001, team1n: true, team1r: 12 }],
    ['null and nested values', { name: 'Asha Rao', phone: null, team1n: { first: 'Ravi' }, team1r: ['R1'] }],
  ])('with %s reads the bad values as empty text and keeps the good ones', (_, data) => {
    const entry = parseEntry('teamOfTwo', { id: 'u9', exists: true, data: data as Record<string, unknown> });
    expect(entry).toStrictEqual({
      id: 'u9',
      name: 'Asha Rao',
      branch: '',
      phone: '',
      details: { page: 'TeamRegisterPage', params: { name: 'Asha Rao', rollno: '', college: '', phone: '', team1n: '', team1r: '' } },
    });
  });

  it.each<[string, unknown]>([
    ['an array', ['Asha']],
    ['a text', 'Asha'],
    ['null', null],
  ])('whose data is %s reads as an empty card', (_, data) => {
    const entry = parseEntry('videoLink', { id: 'u9', exists: true, data: data as Record<string, unknown> });
    expect(entry.details).toStrictEqual({ page: 'YtPage', params: { name: '', rollno: '', topic: '', url: '', college: '' } });
  });
});
