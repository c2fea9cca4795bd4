import { linkSettings } from '@/config';

/** A person card's content: a picture fetched from a web address, a name and a role text. */
export interface Person {
  name: string;
  role: string;
  /** The picture's path among the served pictures, for `pictureUrl`. */
  picture: string;
}

/** A developer also has a web page of their own, opened from the card. */
export interface TeamDeveloper extends Person {
  link: string;
}

function person(name: string, role: string, picture: string): Person {
  return { name, role, picture: `people/${picture}` };
}

export const CONVENERS: readonly Person[] = [
  person('Dr. Raghavendra Iyengar', 'Convener (PHD Professor EEE, ZORVEN)', 'raghavendra-iyengar.jpg'),
  person('Mrs. Lalitha Venkatesan', 'Co-Convener (Skill Development, ZORVEN)', 'lalitha-venkatesan.png'),
  person('Dr. Suresh Kondapalli', 'Co-Convener (Assistance Professor, Mathematics, ZORVEN)', 'suresh-kondapalli.jpg'),
  person('Mrs. Anjali Deshpande', 'Co-Convener (Assistance Professor, Chemistry, ZORVEN)', 'anjali-deshpande.jpg'),
];

export const COORDINATORS: readonly Person[] = [
  person('Mr. Harish Vemuri', 'Faculty Coordinator(Assistance Professor, AE, ZORVEN)', 'harish-vemuri.jpg'),
  person('Mrs. Kavitha Nair', 'Faculty Coordinator (Assistance Professor, CSE, ZORVEN)', 'kavitha-nair.png'),
  person('Mr. Pradeep Sarma', 'Faculty Coordinator (Assistance Professor, CSE, ZORVEN)', 'pradeep-sarma.jpg'),
  person('Ms. Divya Rao', 'Faculty Coordinator (Assistance Professor, IT, ZORVEN)', 'divya-rao.png'),
  person('Mr. Naveen Chandra', 'Faculty Coordinator (Assistance Professor, ECE, ZORVEN)', 'naveen-chandra.jpg'),
  person('Mrs. Swathi Reddy', 'Faculty Coordinator (Assistance Professor, ECE, ZORVEN)', 'swathi-reddy.jpg'),
  person('Mr. Arvind Kulkarni', 'Faculty Coordinator (Assistance Professor, EEE, ZORVEN)', 'arvind-kulkarni.png'),
  person('Mr. Ravi Teja Bandi', 'Faculty Coordinator (Assistance Professor, ME, ZORVEN)', 'ravi-teja-bandi.jpg'),
  person('Mrs. Padmaja Murthy', 'Faculty Coordinator (Assistance Professor, CE, ZORVEN)', 'padmaja-murthy.jpg'),
  person('Dr. Farhan Siddiqui', 'Faculty Coordinator (Assistance Professor, MBA, ZORVEN)', 'farhan-siddiqui.png'),
];

export const MENTORS: readonly Person[] = [
  person('Dr. Venkata Subramanyam', 'Mentor (Principal, ZORVEN)', 'venkata-subramanyam.jpg'),
  person('Mr. Srinivas Alluri', 'Mentor (Skill Development, ZORVEN)', 'srinivas-alluri.png'),
];

/** Each developer's page unless EXPO_PUBLIC_DEVELOPER_LINKS gives another, in card order. */
export const DEFAULT_DEVELOPER_LINKS = [
  'https://zorven.ac.in/team/aditya-varma',
  'https://zorven.ac.in/team/sneha-pillai',
  'https://zorven.ac.in/team/rohit-menon',
  'https://zorven.ac.in/team/keerthana-bose',
] as const;

/** The setting's links in card order; a card the setting does not reach keeps its default. */
export function developerLinks(configured: readonly string[] = linkSettings.developerLinks): string[] {
  return DEFAULT_DEVELOPER_LINKS.map((fallback, index) => configured[index] ?? fallback);
}

const links = developerLinks();

function developer(index: number, name: string, role: string, picture: string): TeamDeveloper {
  return { ...person(name, role, picture), link: links[index]! };
}

export const DEVELOPERS: readonly TeamDeveloper[] = [
  developer(0, 'Mr. Aditya Varma', 'Developer (III CSE, ZORVEN)', 'aditya-varma.gif'),
  developer(1, 'Ms. Sneha Pillai', 'Developer (III CSE, ZORVEN)', 'sneha-pillai.jpg'),
  developer(2, 'Mr. Rohit Menon', 'Developer (III CSE, ZORVEN)', 'rohit-menon.gif'),
  developer(3, 'Ms. Keerthana Bose', 'Developer (II CSE, ZORVEN)', 'keerthana-bose.png'),
];
