import { EVENT_COLLECTIONS, type EventCollection, type RecordLayout } from '@/content/collections';
import type { AdminScreenName } from '@/navigation';
import { GREEN, STANDARD_BAR_COLOUR } from '@/ui/colors';

/** The two list screens that are tab pages of PhotoShort_Admin rather than stack screens. */
export type TabPageListName = 'PhotoG_Admin' | 'ShortFilm_Admin';
export type ListScreenName = AdminScreenName | TabPageListName;

export type Fest = 'technical' | 'annualDay';

export interface ListScreenRow {
  fest: Fest;
  /** null for a tab page: the frame's bar stands above it. */
  title: string | null;
  collection: EventCollection;
}

/** Every registration list screen: which collection it follows and how its bar reads. */
export const LIST_SCREENS: Record<ListScreenName, ListScreenRow> = {
  Aero_Admin: { fest: 'technical', title: 'Aero Modeling', collection: 'AeroModelling' },
  BridgeMockup_Admin: { fest: 'technical', title: 'Bridge Mockup', collection: 'BridgeModelling' },
  Elocution_Admin: { fest: 'technical', title: 'Elocution', collection: 'Elocution' },
  Paper_Admin: { fest: 'technical', title: 'Paper Presentation', collection: 'Paper' },
  PhotoG_Admin: { fest: 'technical', title: null, collection: 'Photo' },
  Poster_Admin: { fest: 'technical', title: 'Poster', collection: 'Poster' },
  ProjectExpo_Admin: { fest: 'technical', title: 'Project Expo', collection: 'ProjectExpo' },
  Quiz_Admin: { fest: 'technical', title: 'Technical Quiz', collection: 'TechnicalQuiz' },
  ShortFilm_Admin: { fest: 'technical', title: null, collection: 'ShortFilm' },
  Anthyakshari_Admin: { fest: 'annualDay', title: 'Anthyakshari', collection: 'Anthyakshari' },
  Dancing_Admin: { fest: 'annualDay', title: 'DANCING', collection: 'Dancing' },
  Drawing_Admin: { fest: 'annualDay', title: 'DRAWING or PAINTING', collection: 'Drawing' },
  Mehandi_Admin: { fest: 'annualDay', title: 'MAGICAL MEHANDI', collection: 'Mehandi' },
  Mimicry_Admin: { fest: 'annualDay', title: 'MONO ACTION or MIMICRY', collection: 'Mimicry' },
  Nailart_Admin: { fest: 'annualDay', title: 'NAIL ART', collection: 'Nailart' },
  PotPainting_Admin: { fest: 'annualDay', title: 'POT PAINTING', collection: 'PotPainting' },
  Rangoli_Admin: { fest: 'annualDay', title: 'RANGOLI', collection: 'Rangoli' },
  Singing_Admin: { fest: 'annualDay', title: 'SINGING', collection: 'Singing' },
  VegCarving_Admin: { fest: 'annualDay', title: 'VEGETABLE CARVING', collection: 'VegCarving' },
};

export const TECH_FEST_BAR_COLOUR = GREEN;
/** The bar at the left of every list card. */
export const CARD_BAR_COLOUR = 0xffef7a85;

/** The screen's own title bar, or null when it is a tab page. */
export function titleBarOf(row: ListScreenRow): { title: string; colour: number } | null {
  if (row.title === null) return null;
  return { title: row.title, colour: row.fest === 'technical' ? TECH_FEST_BAR_COLOUR : STANDARD_BAR_COLOUR };
}

export function layoutOf(row: ListScreenRow): RecordLayout {
  return EVENT_COLLECTIONS[row.collection];
}
