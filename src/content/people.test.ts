import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { CONVENERS, COORDINATORS, DEFAULT_DEVELOPER_LINKS, DEVELOPERS, developerLinks, MENTORS, type Person } from './people';

const coordinator = (department: string) => `Faculty Coordinator (Assistance Professor, ${department}, ZORVEN)`;

describe('role texts', () => {
  it.each<[string, readonly Person[], string[]]>([
    [
      'conveners',
      CONVENERS,
      [
        'Convener (PHD Professor EEE, ZORVEN)',
        'Co-Convener (Skill Development, ZORVEN)',
        'Co-Convener (Assistance Professor, Mathematics, ZORVEN)',
        'Co-Convener (Assistance Professor, Chemistry, ZORVEN)',
      ],
    ],
    [
      'coordinators',
      COORDINATORS,
      [
        'Faculty Coordinator(Assistance Professor, AE, ZORVEN)',
        ...['CSE', 'CSE', 'IT', 'ECE', 'ECE', 'EEE', 'ME', 'CE', 'MBA'].map(coordinator),
      ],
    ],
    ['mentors', MENTORS, ['Mentor (Principal, ZORVEN)', 'Mentor (Skill Development, ZORVEN)']],
    [
      'developers',
      DEVELOPERS,
      ['Developer (III CSE, ZORVEN)', 'Developer (III CSE, ZORVEN)', 'Developer (III CSE, ZORVEN)', 'Developer (II CSE, ZORVEN)'],
    ],
  ])('lists the %s in order', (_group, people, roles) => {
    expect(people.map((person) => person.role)).toEqual(roles);
    expect(people.every((person) => person.name.trim() !== '')).toBe(true);
  });
});

describe('pictures', () => {
  const everyone = [...CONVENERS, ...COORDINATORS, ...MENTORS, ...DEVELOPERS];
  const packaged = (person: Person) => join(__dirname, '..', '..', 'assets', 'pictures', person.picture);
  const signature = (file: string) => {
    const head = readFileSync(file).subarray(0, 8);
    if (head[0] === 0xff && head[1] === 0xd8) return 'jpeg';
    if (head.toString('latin1', 1, 4) === 'PNG') return 'png';
    if (head.toString('latin1', 0, 6) === 'GIF89a') return 'gif';
    return 'unknown';
  };

  it('are packaged, small, and of the kind their name says', () => {
    for (const person of everyone) {
      const file = packaged(person);
      expect(statSync(file).size).toBeLessThan(60 * 1024);
      const extension = file.slice(file.lastIndexOf('.') + 1).replace('jpg', 'jpeg');
      expect([person.name, signature(file)]).toEqual([person.name, extension]);
    }
  });

  it('include JPEG and PNG, and two animated GIFs among the developers', () => {
    const kinds = new Set(everyone.map((person) => signature(packaged(person))));
    expect(kinds).toEqual(new Set(['jpeg', 'png', 'gif']));
    const gifs = DEVELOPERS.filter((person) => signature(packaged(person)) === 'gif');
    expect(gifs).toHaveLength(2);
    for (const gif of gifs) {
      // More than one image descriptor: the picture moves.
      const frames = readFileSync(packaged(gif)).toString('latin1').split('\x00\x2c').length - 1;
      expect(frames).toBeGreaterThan(1);
    }
  });
});

describe('developer links', () => {
  it.each([
    ['nothing is configured', [], [...DEFAULT_DEVELOPER_LINKS]],
    [
      'only the first two are configured',
      ['https://a.example', 'https://b.example'],
      ['https://a.example', 'https://b.example', ...DEFAULT_DEVELOPER_LINKS.slice(2)],
    ],
    [
      'more are configured than there are developers',
      ['1', '2', '3', '4', '5'].map((n) => `https://${n}.example`),
      ['1', '2', '3', '4'].map((n) => `https://${n}.example`),
    ],
  ])('follow the setting by position when %s', (_case, configured, expected) => {
    expect(developerLinks(configured)).toEqual(expected);
  });

  it('give every developer card a web link of its own', () => {
    const links = DEVELOPERS.map((developer) => developer.link);
    expect(new Set(links).size).toBe(DEVELOPERS.length);
    expect(links.every((link) => /^https?:\/\//.test(link))).toBe(true);
  });
});
