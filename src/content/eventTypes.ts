import type { FormName, InformationPageName } from '@/navigation';

import type { EventCollection } from './collections';

export type Department = 'AE' | 'CE' | 'CSE' | 'ECE' | 'EEE' | 'IT' | 'ME' | 'MBA';

/** One row of a contacts table; the phone number is ten digits kept as text. */
export interface Contact {
  name: string;
  dept: Department;
  phone: string;
}

/** A sub-item's marker carries its own indentation, e.g. "   ii)". */
export interface SubItem {
  marker: string;
  text: string;
  /** Every text ends its line unless this is false. */
  lineBreak?: false;
}

/** A numbered rule; its marker ("1)", "2)", ...) comes from its position. An empty text shows the marker alone. */
export interface RuleItem {
  text: string;
  subItems?: readonly SubItem[];
  lineBreak?: false;
}

export interface RuleSection {
  heading: string;
  items: readonly RuleItem[];
}

/** A form and the event collection it registers in (the form's `contest`). */
export interface FormTarget {
  form: FormName;
  contest: EventCollection;
}

export type RegisterTarget = ({ kind: 'form' } & FormTarget) | { kind: 'choice'; page: 'PhotoG' };

export type { InformationPageName };

/** Everything an event information page shows. */
export interface EventContent {
  page: InformationPageName;
  title: string;
  /** ARGB; the same colour as the event's tile. */
  accent: number;
  /** The band's picture: its path among the served pictures, for `pictureUrl`. */
  picture: string;
  description?: string;
  sections: readonly RuleSection[];
  /** A figure a rule refers to, shown after the rules (a path like `picture`). */
  figure?: string;
  faculty: readonly Contact[];
  students: readonly Contact[];
  register: RegisterTarget;
}

export interface ChoiceButton {
  label: string;
  target: FormTarget;
}

/** A page that only offers one form per contest. */
export interface ChoiceContent {
  page: 'PhotoG';
  title: string;
  accent: number;
  picture: string;
  buttons: readonly ChoiceButton[];
}
