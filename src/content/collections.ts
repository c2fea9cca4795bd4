import type { FormName } from '@/navigation';

/** The six shapes of a registration record. */
export type RecordLayout = 'solo' | 'teamOfTwo' | 'teamOfThree' | 'teamOfFive' | 'videoLink' | 'photoLinks';

export type DetailsPageName = 'RegisterPage' | 'TeamRegisterPage' | 'TeamRegister2Page' | 'TeamRegister3Page' | 'YtPage' | 'PhotoPage';

export interface LayoutSpec {
  form: FormName;
  detailsPage: DetailsPageName;
  /** Fields beyond uid, registered, rollno, name, college, phone, branch. */
  furtherFields: readonly string[];
}

export const COMMON_FIELDS = ['uid', 'registered', 'rollno', 'name', 'college', 'phone', 'branch'] as const;

export const LAYOUTS: Record<RecordLayout, LayoutSpec> = {
  solo: { form: 'Register_Event', detailsPage: 'RegisterPage', furtherFields: [] },
  teamOfTwo: { form: 'TeamRegister_Event', detailsPage: 'TeamRegisterPage', furtherFields: ['team1n', 'team1r'] },
  teamOfThree: { form: 'TeamRegister2_Event', detailsPage: 'TeamRegister2Page', furtherFields: ['team1n', 'team1r', 'team2n', 'team2r'] },
  teamOfFive: { form: 'TeamRegister3_Event', detailsPage: 'TeamRegister3Page', furtherFields: ['team1r', 'team2r', 'team3r', 'team4r'] },
  videoLink: { form: 'Upload', detailsPage: 'YtPage', furtherFields: ['topic', 'url'] },
  photoLinks: { form: 'UploadPhoto', detailsPage: 'PhotoPage', furtherFields: ['topic', 'url1', 'url2'] },
};

/** The nineteen event collections (exact, case-sensitive names) and the layout of their records. */
export const EVENT_COLLECTIONS = {
  AeroModelling: 'teamOfFive',
  BridgeModelling: 'solo',
  Paper: 'teamOfTwo',
  ProjectExpo: 'teamOfTwo',
  TechnicalQuiz: 'teamOfThree',
  Anthyakshari: 'teamOfThree',
  Photo: 'photoLinks',
  Elocution: 'videoLink',
  Poster: 'videoLink',
  ShortFilm: 'videoLink',
  Dancing: 'videoLink',
  Drawing: 'videoLink',
  Mehandi: 'videoLink',
  Mimicry: 'videoLink',
  Nailart: 'videoLink',
  PotPainting: 'videoLink',
  Rangoli: 'videoLink',
  Singing: 'videoLink',
  VegCarving: 'videoLink',
} as const satisfies Record<string, RecordLayout>;

export type EventCollection = keyof typeof EVENT_COLLECTIONS;

export const EVENT_COLLECTION_NAMES = Object.keys(EVENT_COLLECTIONS) as EventCollection[];

export function isEventCollection(name: string): name is EventCollection {
  return Object.prototype.hasOwnProperty.call(EVENT_COLLECTIONS, name);
}

/** Every field a record of this layout holds, in write order. */
export function recordFields(layout: RecordLayout): string[] {
  return [...COMMON_FIELDS, ...LAYOUTS[layout].furtherFields];
}
