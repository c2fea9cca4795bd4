import { z } from 'zod';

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

// A missing or non-text value reads as the empty text, so one bad record cannot break the list.
const text = z.string().catch('');

const common = { name: text, rollno: text, college: text, branch: text, phone: text };

const SCHEMAS = {
  solo: z.object(common),
  teamOfTwo: z.object({ ...common, team1n: text, team1r: text }),
  teamOfThree: z.object({ ...common, team1n: text, team1r: text, team2n: text, team2r: text }),
  teamOfFive: z.object({ ...common, team1r: text, team2r: text, team3r: text, team4r: text }),
  videoLink: z.object({ ...common, topic: text, url: text }),
  photoLinks: z.object({ ...common, topic: text, url1: text, url2: text }),
} satisfies Record<RecordLayout, z.ZodType>;

type Parsed<L extends RecordLayout> = z.infer<(typeof SCHEMAS)[L]>;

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
  const schema = SCHEMAS[layout];
  const read = schema.safeParse(doc.data);
  // Fields fall back one by one; only data that is no object at all reads as an empty record.
  const values = (read.success ? read.data : schema.parse({})) as Parsed<L>;
  return { id: doc.id, name: values.name, branch: values.branch, phone: values.phone, details: TARGETS[layout](values) };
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
