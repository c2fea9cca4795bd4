import { EVENT_COLLECTION_NAMES } from '@/content/events';
import { ADMIN_SCREENS } from '@/navigation/routes';
import { layoutOf, LIST_SCREENS, type ListScreenName, type ListScreenRow } from '@/records/listTable';
import { STANDARD_BAR_COLOUR } from '@/ui/colors';

import { parseEntry } from './listEntry';
import { titleBarOf } from './listTable';

const BARS = { green: 0xff96da45, standard: STANDARD_BAR_COLOUR };
/** The details page a card of the screen opens. */
const detailsPageOf = (row: ListScreenRow) => parseEntry(layoutOf(row), { id: 'card', exists: true, data: {} }).details.page;

const GREEN = 'green';
const STANDARD = 'standard';

const EXPECTED: [ListScreenName, string | null, string, string, keyof typeof BARS | null][] = [
  ['Aero_Admin', 'Aero Modeling', 'AeroModelling', 'TeamRegister3Page', GREEN],
  ['BridgeMockup_Admin', 'Bridge Mockup', 'BridgeModelling', 'RegisterPage', GREEN],
  ['Elocution_Admin', 'Elocution', 'Elocution', 'YtPage', GREEN],
  ['Paper_Admin', 'Paper Presentation', 'Paper', 'TeamRegisterPage', GREEN],
  ['PhotoG_Admin', null, 'Photo', 'PhotoPage', null],
  ['Poster_Admin', 'Poster', 'Poster', 'YtPage', GREEN],
  ['ProjectExpo_Admin', 'Project Expo', 'ProjectExpo', 'TeamRegisterPage', GREEN],
  ['Quiz_Admin', 'Technical Quiz', 'TechnicalQuiz', 'TeamRegister2Page', GREEN],
  ['ShortFilm_Admin', null, 'ShortFilm', 'YtPage', null],
  ['Anthyakshari_Admin', 'Anthyakshari', 'Anthyakshari', 'TeamRegister2Page', STANDARD],
  ['Dancing_Admin', 'DANCING', 'Dancing', 'YtPage', STANDARD],
  ['Drawing_Admin', 'DRAWING or PAINTING', 'Drawing', 'YtPage', STANDARD],
  ['Mehandi_Admin', 'MAGICAL MEHANDI', 'Mehandi', 'YtPage', STANDARD],
  ['Mimicry_Admin', 'MONO ACTION or MIMICRY', 'Mimicry', 'YtPage', STANDARD],
  ['Nailart_Admin', 'NAIL ART', 'Nailart', 'YtPage', STANDARD],
  ['PotPainting_Admin', 'POT PAINTING', 'PotPainting', 'YtPage', STANDARD],
  ['Rangoli_Admin', 'RANGOLI', 'Rangoli', 'YtPage', STANDARD],
  ['Singing_Admin', 'SINGING', 'Singing', 'YtPage', STANDARD],
  ['VegCarving_Admin', 'VEGETABLE CARVING', 'VegCarving', 'YtPage', STANDARD],
];

describe('the registration list screens', () => {
  it.each(EXPECTED)('%s: title %p, lists %s, opens %s, %s bar', (screen, title, collection, page, bar) => {
    const row = LIST_SCREENS[screen];
    expect(row.collection).toBe(collection);
    expect(detailsPageOf(row)).toBe(page);
    expect(titleBarOf(row)).toEqual(title === null ? null : { title, colour: BARS[bar!] });
  });

  it('has one screen per event collection and no other', () => {
    const rows = Object.values(LIST_SCREENS);
    expect(rows.map((row) => row.collection).sort()).toEqual([...EVENT_COLLECTION_NAMES].sort());
    expect(Object.keys(LIST_SCREENS).sort()).toEqual([...ADMIN_SCREENS, 'PhotoG_Admin', 'ShortFilm_Admin'].sort());
  });
});
