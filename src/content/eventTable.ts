/*
 * Holds the event rows of two fests as plain data, with no logic of its own. A row names either
 * one collection with its layout, or, for PhotoShort alone, a choice page with two contests that
 * each carry their own collection, layout, tab and list. "as const" keeps each string as a literal
 * type, so the page names exported at the end come straight from the keys, while "satisfies"
 * checks every row against EventRow without widening those literals. Order matters: tile colours
 * follow a row's place, so moving a row recolours its neighbours.
 */
import type { EventRow } from './eventTypes';

/**
 * The event table: one row per event, by its page name, each fest's rows in
 * the order of its grid: its tile, the collection it registers in and the
 * layout of its records, and its organisers' list. Every screen name,
 * collection, tile and list of an event is derived from its row; the page's
 * texts are in the fest's content file, under the same name.
 */
export const EVENT_TABLE = {
  technical: {
    Paper: {
      tile: { label: 'Paper\nPresentation', icon: 'book' },
      collection: 'Paper',
      layout: 'teamOfTwo',
      list: 'Paper Presentation',
    },
    Poster: {
      tile: { label: 'Poster\nPresentation', icon: 'settings' },
      collection: 'Poster',
      layout: 'videoLink',
      list: 'Poster',
    },
    PhotoShort: {
      tile: { label: 'Photography\nand\nShortFilm', icon: 'add-a-photo' },
      choice: {
        page: 'PhotoG',
        title: 'Photography and Short Film',
        contests: [
          {
            label: 'Photography Contest \n Registrations',
            tab: 'Photography',
            listName: 'PhotoG_Admin',
            collection: 'Photo',
            layout: 'photoLinks',
          },
          {
            label: 'Short Film Contest \n Registrations',
            tab: 'Shortfilm',
            listName: 'ShortFilm_Admin',
            collection: 'ShortFilm',
            layout: 'videoLink',
          },
        ],
      },
    },
    ProjectExpo: {
      tile: { label: 'Project\nExpo', icon: 'android' },
      collection: 'ProjectExpo',
      layout: 'teamOfTwo',
      list: 'Project Expo',
    },
    BridgeMockup: {
      tile: { label: 'Bridge\nMockup', icon: 'equalizer' },
      collection: 'BridgeModelling',
      layout: 'solo',
      list: 'Bridge Mockup',
    },
    Aero: {
      tile: { label: 'Aero\nModeling', icon: 'flight' },
      collection: 'AeroModelling',
      layout: 'teamOfFive',
      list: 'Aero Modeling',
    },
    Quiz: {
      tile: { label: 'Technical\nQuiz', icon: 'computer' },
      collection: 'TechnicalQuiz',
      layout: 'teamOfThree',
      list: 'Technical Quiz',
    },
    Elocution: {
      tile: { label: 'Elocution', icon: 'mic' },
      collection: 'Elocution',
      layout: 'videoLink',
      list: 'Elocution',
    },
  },
  annualDay: {
    Singing: {
      tile: { label: 'Singing', icon: 'mic-external-on' },
      collection: 'Singing',
      layout: 'videoLink',
      list: 'SINGING',
    },
    Dancing: {
      tile: { label: 'Dancing', icon: 'person' },
      collection: 'Dancing',
      layout: 'videoLink',
      list: 'DANCING',
    },
    Mimicry: {
      tile: { label: 'Mono Action\n(or)\nMimicry', icon: 'person-search' },
      collection: 'Mimicry',
      layout: 'videoLink',
      list: 'MONO ACTION or MIMICRY',
    },
    VegCarving: {
      tile: { label: 'Vegetable\nCarving', icon: 'agriculture' },
      collection: 'VegCarving',
      layout: 'videoLink',
      list: 'VEGETABLE CARVING',
    },
    PotPainting: {
      tile: { label: 'Pot\nPainting', icon: 'format-paint' },
      collection: 'PotPainting',
      layout: 'videoLink',
      list: 'POT PAINTING',
    },
    Drawing: {
      tile: { label: 'Drawing\n(or)\nPainting', icon: 'brush' },
      collection: 'Drawing',
      layout: 'videoLink',
      list: 'DRAWING or PAINTING',
    },
    Rangoli: {
      tile: { label: 'Rangoli', icon: 'brush' },
      collection: 'Rangoli',
      layout: 'videoLink',
      list: 'RANGOLI',
    },
    Mehandi: {
      tile: { label: 'Mehandi', icon: 'person' },
      collection: 'Mehandi',
      layout: 'videoLink',
      list: 'MAGICAL MEHANDI',
    },
    Nailart: {
      tile: { label: 'Nail\nArt', icon: 'brush' },
      collection: 'Nailart',
      layout: 'videoLink',
      list: 'NAIL ART',
    },
    Anthyakshari: {
      tile: { label: 'Anthyakshari', icon: 'people' },
      collection: 'Anthyakshari',
      layout: 'teamOfThree',
      list: 'Anthyakshari',
    },
  },
} as const satisfies Record<string, Record<string, EventRow>>;

/**
 * The union of the eight keys above, so adding or renaming a row changes it without a second list
 * to edit. It has PhotoShort but not PhotoG, which is a value inside that row's choice. A key need
 * not match its collection: Quiz registers in TechnicalQuiz, and BridgeMockup in BridgeModelling.
 */
export type TechnicalPageName = keyof typeof EVENT_TABLE.technical;
/**
 * These keys must differ from the technical ones, because eventPages.ts merges the texts of both
 * fests into one object by page name, where a shared key would let the annual day's entry replace
 * the technical one. Here every key happens to equal its collection, yet the two are separate
 * values, and renaming one leaves the other as it was.
 */
export type AnnualDayPageName = keyof typeof EVENT_TABLE.annualDay;
