import type { EventPageName, InformationPageName, PlainScreen } from '@/navigation';

/** The six tile colours; the tiles of a grid run through them in order, starting again after the sixth. */
export const TILE_COLOURS = [0xffff6968, 0xff7a54ff, 0xffff8f61, 0xff2ac3ff, 0xff5a65ff, 0xff96da45] as const;

/** The Material icons the tiles draw (the grid checks each against the icon set). */
export type TileIcon =
  | 'add-a-photo'
  | 'agriculture'
  | 'android'
  | 'book'
  | 'brush'
  | 'computer'
  | 'equalizer'
  | 'flight'
  | 'format-paint'
  | 'mic'
  | 'mic-external-on'
  | 'people'
  | 'person'
  | 'person-search'
  | 'settings';

export interface FestTile {
  /** "\n" breaks the title into centred lines. */
  title: string;
  colour: number;
  icon: TileIcon;
  /** Opened for a participant. */
  participant: EventPageName;
  /** Opened for an organiser (the profile's `admin` is true). */
  admin: PlainScreen;
  /** The page the participant's event page registers through, when it is not a form (a reload there reopens both). */
  choice?: Exclude<EventPageName, InformationPageName>;
}

type TileRow = Omit<FestTile, 'colour'>;

function grid(rows: readonly TileRow[]): readonly FestTile[] {
  return rows.map((row, index) => ({ ...row, colour: TILE_COLOURS[index % TILE_COLOURS.length]! }));
}

export const QUORVIA_TILES = grid([
  { title: 'Paper\nPresentation', icon: 'book', participant: 'Paper', admin: 'Paper_Admin' },
  { title: 'Poster\nPresentation', icon: 'settings', participant: 'Poster', admin: 'Poster_Admin' },
  {
    title: 'Photography\nand\nShortFilm',
    icon: 'add-a-photo',
    participant: 'PhotoShort',
    admin: 'PhotoShort_Admin',
    choice: 'PhotoG',
  },
  { title: 'Project\nExpo', icon: 'android', participant: 'ProjectExpo', admin: 'ProjectExpo_Admin' },
  { title: 'Bridge\nMockup', icon: 'equalizer', participant: 'BridgeMockup', admin: 'BridgeMockup_Admin' },
  { title: 'Aero\nModeling', icon: 'flight', participant: 'Aero', admin: 'Aero_Admin' },
  { title: 'Technical\nQuiz', icon: 'computer', participant: 'Quiz', admin: 'Quiz_Admin' },
  { title: 'Elocution', icon: 'mic', participant: 'Elocution', admin: 'Elocution_Admin' },
]);

export const SALVIRA_TILES = grid([
  { title: 'Singing', icon: 'mic-external-on', participant: 'Singing', admin: 'Singing_Admin' },
  { title: 'Dancing', icon: 'person', participant: 'Dancing', admin: 'Dancing_Admin' },
  { title: 'Mono Action\n(or)\nMimicry', icon: 'person-search', participant: 'Mimicry', admin: 'Mimicry_Admin' },
  { title: 'Vegetable\nCarving', icon: 'agriculture', participant: 'VegCarving', admin: 'VegCarving_Admin' },
  { title: 'Pot\nPainting', icon: 'format-paint', participant: 'PotPainting', admin: 'PotPainting_Admin' },
  { title: 'Drawing\n(or)\nPainting', icon: 'brush', participant: 'Drawing', admin: 'Drawing_Admin' },
  { title: 'Rangoli', icon: 'brush', participant: 'Rangoli', admin: 'Rangoli_Admin' },
  { title: 'Mehandi', icon: 'person', participant: 'Mehandi', admin: 'Mehandi_Admin' },
  { title: 'Nail\nArt', icon: 'brush', participant: 'Nailart', admin: 'Nailart_Admin' },
  { title: 'Anthyakshari', icon: 'people', participant: 'Anthyakshari', admin: 'Anthyakshari_Admin' },
]);
