import type {
  PhotoDetails,
  SoloDetails,
  TeamOfFiveDetails,
  TeamOfThreeDetails,
  TeamOfTwoDetails,
  VideoDetails,
} from '@/navigation';

/** One card of a details page: the tag's label and the value it shows. */
export interface Card<Values> {
  label: string;
  field: keyof Values & string;
}

// The labels are the app's own texts, "Teamate" included.
export const REGISTER_PAGE_CARDS: readonly Card<SoloDetails>[] = [
  { label: 'Name', field: 'name' },
  { label: 'Phone', field: 'phone' },
  { label: 'Roll Number', field: 'rollno' },
  { label: 'College', field: 'college' },
];

export const TEAM_REGISTER_PAGE_CARDS: readonly Card<TeamOfTwoDetails>[] = [
  { label: 'Name', field: 'name' },
  { label: 'Roll Number', field: 'rollno' },
  { label: 'Teammate 1 Name', field: 'team1n' },
  { label: 'Teamate 1 Rollno', field: 'team1r' },
  { label: 'Phone', field: 'phone' },
  { label: 'College', field: 'college' },
];

export const TEAM_REGISTER2_PAGE_CARDS: readonly Card<TeamOfThreeDetails>[] = [
  { label: 'Name', field: 'name' },
  { label: 'Roll Number', field: 'rollno' },
  { label: 'Teammate 1 Name', field: 'team1n' },
  { label: 'Teamate 1 Rollno', field: 'team1r' },
  { label: 'Teammate 2 Name', field: 'team2n' },
  { label: 'Teamate 2 Rollno', field: 'team2r' },
  { label: 'Phone', field: 'phone' },
  { label: 'College', field: 'college' },
];

export const TEAM_REGISTER3_PAGE_CARDS: readonly Card<TeamOfFiveDetails>[] = [
  { label: 'Name', field: 'name' },
  { label: 'Roll Number', field: 'rollno' },
  { label: 'Teamate 1 Rollno', field: 'team1r' },
  { label: 'Teamate 2 Rollno', field: 'team2r' },
  { label: 'Teamate 3 Rollno', field: 'team3r' },
  { label: 'Teamate 4 Rollno', field: 'team4r' },
  { label: 'Phone', field: 'phone' },
  { label: 'College', field: 'college' },
];

export const PHOTO_PAGE_CARDS: readonly Card<PhotoDetails>[] = [
  { label: 'Name', field: 'name' },
  { label: 'Topic', field: 'topic' },
  { label: 'Roll No.', field: 'rollno' },
  { label: 'College', field: 'college' },
];

/** Shown in capitals on the video page. */
export const VIDEO_PAGE_CARDS: readonly Card<VideoDetails>[] = [
  { label: 'Name', field: 'name' },
  { label: 'Topic', field: 'topic' },
  { label: 'Roll Number', field: 'rollno' },
  { label: 'College', field: 'college' },
];
