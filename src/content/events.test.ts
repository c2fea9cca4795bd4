/*
 * Checks the assembled event pages against a table of expected values written out by hand, so a
 * change in the event rows, layouts or contacts that alters a page shows up here. Each expected
 * row is compared with what shown() returns, which brings information pages and the PhotoG choice
 * page into one shape, with the register target as text. Further tests compare the pages with the
 * collections, the fest tiles and the picture files on disk, so they need the assets folder in
 * place.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { LAYOUTS } from './collections';
import { EVENT_CONTENT, PHOTO_CHOICE } from './eventPages';
import type { EventContent, FormTarget } from './eventPages';
import { EVENT_COLLECTIONS } from './events';
import type { Contact, Department } from './eventTypes';
import { QUORVIA_TILES, SALVIRA_TILES } from './festTiles';

/**
 * Two levels up from src/content is the project root, which holds assets.
 */
const PICTURES = join(__dirname, '..', '..', 'assets', 'pictures');

/**
 * The register text is "form contest" for a form, the choice page's name for a choice, and a
 * comma-separated list of "form contest" pairs for PhotoG's own row.
 */
type Row = [page: string, title: string, accent: number, register: string, faculty: string, students: string];

// Contacts as "count x dept" or a list of departments in order.
const PAGES: Row[] = [
  ['Aero', 'Aero Modeling', 0xff96da45, 'TeamRegister3_Event AeroModelling', '3xAE', '5xAE'],
  ['BridgeMockup', 'Bridge Mockup', 0xff5a65ff, 'Register_Event BridgeModelling', '2xCE', '4xCE'],
  ['Elocution', 'Elocution', 0xff7a54ff, 'Upload Elocution', '2xECE', '2xECE'],
  ['Paper', 'Technical Paper Presentation', 0xffff6968, 'TeamRegister_Event Paper', 'EEE AE CSE IT ECE ME CE', 'EEE AE CSE IT ECE ME CE'],
  ['PhotoShort', 'Photography & Short Film', 0xffff8f61, 'PhotoG', '2xCSE', '4xCSE'],
  ['PhotoG', 'Photography and Short Film', 0xffff8f61, 'UploadPhoto Photo, Upload ShortFilm', '', ''],
  ['Poster', 'Poster Presentation', 0xff7a54ff, 'Upload Poster', '2xME', '2xME'],
  ['ProjectExpo', 'METE Project Expo', 0xff2ac3ff, 'TeamRegister_Event ProjectExpo', '2xIT', '3xIT'],
  ['Quiz', 'Technical Quiz', 0xffff6968, 'TeamRegister2_Event TechnicalQuiz', '2xEEE', '4xEEE'],
  ['Anthyakshari', 'Anthakshari', 0xff2ac3ff, 'TeamRegister2_Event Anthyakshari', '2xECE', '2xECE'],
  ['Dancing', 'Dancing', 0xff7a54ff, 'Upload Dancing', '2xCSE', '4xCSE'],
  ['Drawing', 'Drawing / Painting', 0xff96da45, 'Upload Drawing', '2xAE', '4xAE'],
  ['Mehandi', 'Magical Mehandi', 0xff7a54ff, 'Upload Mehandi', '2xMBA', '2xMBA'],
  ['Mimicry', 'Mono Acting', 0xffff8f61, 'Upload Mimicry', '2xIT', '3xIT'],
  ['Nailart', 'Nail Art', 0xffff8f61, 'Upload Nailart', '2xMBA', '2xMBA'],
  ['PotPainting', 'Pot Painting', 0xff5a65ff, 'Upload PotPainting', '2xEEE', '4xEEE'],
  ['Rangoli', 'Rangoli', 0xffff6968, 'Upload Rangoli', '2xMBA', '2xMBA'],
  ['Singing', 'Singing (Solo)', 0xffff6968, 'Upload Singing', '2xCE', '4xCE'],
  ['VegCarving', 'Vegetable Carving', 0xff2ac3ff, 'Upload VegCarving', '2xME', '2xME'],
];

/**
 * Expands the shorthand: "3xAE" gives AE, AE, AE, and "EEE AE CSE" gives those three in that
 * order.
 */
function departments(shorthand: string): Department[] {
  // Needed because splitting an empty string gives one empty entry, which would not equal an empty
  // contact list.
  if (shorthand === '') return [];
  const repeated = /^(\d+)x(\w+)$/.exec(shorthand);
  if (repeated) return Array<Department>(Number(repeated[1])).fill(repeated[2] as Department);
  return shorthand.split(' ') as Department[];
}

const formText = (target: FormTarget) => `${target.form} ${target.contest}`;

/**
 * PhotoG has no entry in EVENT_CONTENT, so its buttons are joined in order and its contact lists
 * filled in as empty.
 */
function shown(page: string) {
  if (page === 'PhotoG') {
    return {
      ...PHOTO_CHOICE,
      register: PHOTO_CHOICE.buttons.map((button) => formText(button.target)).join(', '),
      faculty: [],
      students: [],
    };
  }
  // The cast lets a plain string index the table; a name without a page gives undefined, and the
  // next line then throws.
  const content = EVENT_CONTENT[page as keyof typeof EVENT_CONTENT];
  const register = content.register.kind === 'choice' ? content.register.page : formText(content.register);
  return { ...content, register };
}

const everyPage: EventContent[] = Object.values(EVENT_CONTENT);
const everyContact: Contact[] = everyPage.flatMap((content) => [...content.faculty, ...content.students]);

describe('event pages', () => {
  it('cover all nineteen pages', () => {
    expect([...Object.keys(EVENT_CONTENT), 'PhotoG'].sort()).toEqual(PAGES.map((row) => row[0]).sort());
  });

  it.each(PAGES)('%s: title, accent, register target and contacts', (page, title, accent, register, faculty, students) => {
    const content = shown(page);
    expect(content.page).toBe(page);
    expect(content.title).toBe(title);
    expect(content.accent).toBe(accent);
    expect(content.register).toBe(register);
    expect(content.faculty.map((contact) => contact.dept)).toEqual(departments(faculty));
    expect(content.students.map((contact) => contact.dept)).toEqual(departments(students));
  });

  // Seventeen pages open a form directly and PhotoShort adds two through its buttons, making
  // nineteen targets.
  it('open, for every collection, the form that writes its record layout', () => {
    const targets = [
      ...everyPage.flatMap((content) => (content.register.kind === 'form' ? [content.register] : [])),
      ...PHOTO_CHOICE.buttons.map((button) => button.target),
    ];
    // The contest stands on both sides so that a failure names the collection concerned.
    for (const target of targets)
      expect([target.contest, target.form]).toEqual([target.contest, LAYOUTS[EVENT_COLLECTIONS[target.contest]].form]);
    // Comparing sorted lists rather than sets also catches a collection that two pages register
    // in.
    expect(targets.map((target) => target.contest).sort()).toEqual(Object.keys(EVENT_COLLECTIONS).sort());
  });

  it("take each page's accent from its tile in the fest grids", () => {
    for (const tile of [...QUORVIA_TILES, ...SALVIRA_TILES]) {
      expect([tile.participant, shown(tile.participant).accent]).toEqual([tile.participant, tile.colour]);
    }
  });

  it('name contacts with a title and give each its own ten-digit number', () => {
    for (const contact of everyContact) {
      expect(contact.name).toMatch(/^(Dr|Mr|Ms)\. \S/);
      expect(contact.phone).toMatch(/^\d{10}$/);
    }
    // A number used twice makes the set smaller than the list, even when both entries are the same
    // person.
    expect(new Set(everyContact.map((contact) => contact.phone)).size).toBe(everyContact.length);
  });

  it('have a description only on Aero and a reference figure only on BridgeMockup', () => {
    expect(everyPage.filter((content) => content.description !== undefined).map((content) => content.page)).toEqual(['Aero']);
    expect(everyPage.filter((content) => content.figure !== undefined).map((content) => content.page)).toEqual(['BridgeMockup']);
  });

  // Problems are gathered as text, so one run reports every bad path instead of stopping at the
  // first.
  it('package every picture, each small enough to load quickly', () => {
    const paths = [...everyPage.flatMap((content) => [content.picture, ...(content.figure ? [content.figure] : [])]), PHOTO_CHOICE.picture];
    const problems = paths.flatMap((path) => {
      if (!/^events\/[\w-]+\.(jpg|png)$/.test(path)) return [`${path}: not a packaged picture`];
      try {
        const size = statSync(join(PICTURES, path)).size;
        // The limit is exclusive: a file of exactly 60,000 bytes is reported.
        return size < 60_000 ? [] : [`${path}: ${size} bytes`];
      } catch {
        // statSync throws when the file does not exist, which becomes a listed problem here.
        return [`${path}: missing`];
      }
    });
    expect(problems).toEqual([]);
    expect(new Set(paths).size).toBe(paths.length - 1); // the choice page shows the photography picture again
  });
});
