import type { RecordLayout } from '@/content/collections';
import type {
  PhotoDetails,
  SoloDetails,
  TeamOfFiveDetails,
  TeamOfThreeDetails,
  TeamOfTwoDetails,
  VideoDetails,
} from '@/navigation';
import type { DocSnapshot } from '@/platform/cloud';
import { textFields } from '@/platform/fields';
import type { Navigator } from '@/platform/navigator';

/** The details page a card opens, with the values it hands over. */
export type DetailsTarget =
  | { page: 'RegisterPage'; params: SoloDetails }
  | { page: 'TeamRegisterPage'; params: TeamOfTwoDetails }
  | { page: 'TeamRegister2Page'; params: TeamOfThreeDetails }
  | { page: 'TeamRegister3Page'; params: TeamOfFiveDetails }
  | { page: 'YtPage'; params: VideoDetails }
  | { page: 'PhotoPage'; params: PhotoDetails };

/** One card of a registration list: what it shows and what it opens. */
export interface ListEntry {
  /** The document id (the registrant's uid). */
  id: string;
  name: string;
  branch: string;
  phone: string;
  details: DetailsTarget;
}

const COMMON = ['name', 'rollno', 'college', 'branch', 'phone'] as const;

// A missing or non-text value reads as the empty text, so one bad record cannot break the list.
const FIELDS = {
  solo: COMMON,
  teamOfTwo: [...COMMON, 'team1n', 'team1r'],
  teamOfThree: [...COMMON, 'team1n', 'team1r', 'team2n', 'team2r'],
  teamOfFive: [...COMMON, 'team1r', 'team2r', 'team3r', 'team4r'],
  videoLink: [...COMMON, 'topic', 'url'],
  photoLinks: [...COMMON, 'topic', 'url1', 'url2'],
} as const satisfies Record<RecordLayout, readonly string[]>;

type Parsed<L extends RecordLayout> = Record<(typeof FIELDS)[L][number], string>;

// Each page gets exactly the values its form hands it: the branch never, the phone not on YtPage or PhotoPage.
const TARGETS: { [L in RecordLayout]: (v: Parsed<L>) => DetailsTarget } = {
  solo: (v) => ({ page: 'RegisterPage', params: { name: v.name, rollno: v.rollno, college: v.college, phone: v.phone } }),
  teamOfTwo: (v) => ({
    page: 'TeamRegisterPage',
    params: { name: v.name, rollno: v.rollno, college: v.college, phone: v.phone, team1n: v.team1n, team1r: v.team1r },
  }),
  teamOfThree: (v) => ({
    page: 'TeamRegister2Page',
    params: {
      name: v.name,
      rollno: v.rollno,
      college: v.college,
      phone: v.phone,
      team1n: v.team1n,
      team1r: v.team1r,
      team2n: v.team2n,
      team2r: v.team2r,
    },
  }),
  teamOfFive: (v) => ({
    page: 'TeamRegister3Page',
    params: {
      name: v.name,
      rollno: v.rollno,
      college: v.college,
      phone: v.phone,
      team1r: v.team1r,
      team2r: v.team2r,
      team3r: v.team3r,
      team4r: v.team4r,
    },
  }),
  videoLink: (v) => ({ page: 'YtPage', params: { name: v.name, rollno: v.rollno, topic: v.topic, url: v.url, college: v.college } }),
  photoLinks: (v) => ({
    page: 'PhotoPage',
    params: { name: v.name, rollno: v.rollno, topic: v.topic, url1: v.url1, url2: v.url2, college: v.college },
  }),
};

/** Reads one registration record of the given layout into its card. */
export function parseEntry<L extends RecordLayout>(layout: L, doc: DocSnapshot): ListEntry {
  // Fields fall back one by one; data that is no object at all reads as an empty record.
  const values = textFields(doc.data, FIELDS[layout]) as Parsed<L>;
  const { name, branch, phone } = textFields(doc.data, COMMON);
  return { id: doc.id, name, branch, phone, details: TARGETS[layout](values) };
}

/** Pushes the card's details page with the values it carried when tapped. */
export function openDetails(nav: Navigator, target: DetailsTarget): void {
  switch (target.page) {
    case 'RegisterPage':
      return nav.push('RegisterPage', { ...target.params });
    case 'TeamRegisterPage':
      return nav.push('TeamRegisterPage', { ...target.params });
    case 'TeamRegister2Page':
      return nav.push('TeamRegister2Page', { ...target.params });
    case 'TeamRegister3Page':
      return nav.push('TeamRegister3Page', { ...target.params });
    case 'YtPage':
      return nav.push('YtPage', { ...target.params });
    case 'PhotoPage':
      return nav.push('PhotoPage', { ...target.params });
  }
}

/** Whether two entries would draw and open the same thing, so a re-delivery can keep the old one. */
export function sameEntry(a: ListEntry, b: ListEntry): boolean {
  if (a.id !== b.id || a.name !== b.name || a.branch !== b.branch || a.phone !== b.phone || a.details.page !== b.details.page) {
    return false;
  }
  const left = a.details.params as unknown as Record<string, string>;
  const right = b.details.params as unknown as Record<string, string>;
  return Object.keys(left).every((key) => left[key] === right[key]);
}
