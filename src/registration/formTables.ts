import type { InputField } from '@/content/collections';
import type { FormName } from '@/navigation';

import { geturlID } from './linkIds';

export interface FieldSpec {
  label: string;
  hint: string;
  /** The record field the text goes to. */
  field: InputField;
  /** Shown when this is the first empty field of a press (or, for a link, one that gives no address). */
  toast: string;
  /** Turns the typed text into the stored one; null when it cannot be stored. */
  convert?: (typed: string) => string | null;
}

export interface FormSpec {
  /** The layout it writes is the one whose row names this form. */
  name: FormName;
  button: 'Register' | 'Upload';
  /** In screen order. */
  fields: readonly FieldSpec[];
  /** The order in which empty fields are named; the screen order unless given. */
  checkOrder?: readonly InputField[];
}

export const EMPTY_ERROR = "Value Can't Be Empty";

const ROLL_HINT = 'X000XXXXX';
const OWN_ROLL = 'Please insert your roll number';

const ownRoll = (toast: string): FieldSpec => ({ label: OWN_ROLL, hint: ROLL_HINT, field: 'rollno', toast });
const topic: FieldSpec = { label: 'Please insert topic name here', hint: 'topic name', field: 'topic', toast: 'Enter a valid topic' };
const teammateRoll = (field: InputField, toast: string): FieldSpec => ({
  label: 'Please enter your teammate rollno',
  hint: ROLL_HINT,
  field,
  toast,
});

export const FORM_SPECS: Record<FormName, FormSpec> = {
  Register_Event: {
    name: 'Register_Event',
    button: 'Register',
    fields: [ownRoll('Enter a valid Roll number')],
  },
  TeamRegister_Event: {
    name: 'TeamRegister_Event',
    button: 'Register',
    fields: [
      ownRoll('Enter a valid Rollno'),
      { label: 'Please enter your teammate name', hint: 'Teammate name', field: 'team1n', toast: 'Enter a valid Teammate1 name' },
      teammateRoll('team1r', 'Enter a valid Teammate1 rollno'),
    ],
  },
  TeamRegister2_Event: {
    name: 'TeamRegister2_Event',
    button: 'Register',
    fields: [
      ownRoll('Enter a valid Rollno'),
      { label: 'Please enter your teammate 1 name', hint: 'Teammate 1 name', field: 'team1n', toast: 'Enter a valid Teammate1 name' },
      { label: 'Please enter your teammate 1 rollno', hint: 'Teammate 1 rollno', field: 'team1r', toast: 'Enter a valid Teammate1 rollno' },
      { label: 'Please enter your teammate 2 name', hint: 'Teammate 2 name', field: 'team2n', toast: 'Enter a valid Teammate2 name' },
      { label: 'Please enter your teammate 2 rollno', hint: 'Teammate 2 rollno', field: 'team2r', toast: 'Enter a valid Teammate2 rollno' },
    ],
  },
  TeamRegister3_Event: {
    name: 'TeamRegister3_Event',
    button: 'Register',
    fields: [
      ownRoll('Enter a valid Rollno'),
      teammateRoll('team1r', 'Enter a valid Teammate1 rollno'),
      teammateRoll('team2r', 'Enter a valid Teammate2 rollno'),
      teammateRoll('team3r', 'Enter a valid Teammate3 rollno'),
      teammateRoll('team4r', 'Enter a valid Teammate4 rollno'),
    ],
    // The second teammate is named before the first.
    checkOrder: ['rollno', 'team2r', 'team1r', 'team3r', 'team4r'],
  },
  Upload: {
    name: 'Upload',
    button: 'Upload',
    fields: [
      ownRoll('Enter a valid Rollno'),
      topic,
      // Stored exactly as typed; the video page derives the id when it plays it.
      { label: 'Please insert Youtube url here', hint: 'URL', field: 'url', toast: 'Enter a valid url' },
    ],
  },
  UploadPhoto: {
    name: 'UploadPhoto',
    button: 'Upload',
    fields: [
      ownRoll('Enter a valid Rollno'),
      topic,
      {
        label: 'Please insert Photo 1 url here',
        hint: 'URL',
        field: 'url1',
        toast: 'Enter a valid url1',
        convert: (typed) => geturlID(typed),
      },
      {
        label: 'Please insert Photo 2 url here',
        hint: 'URL',
        field: 'url2',
        toast: 'Enter a valid url2',
        convert: (typed) => geturlID(typed),
      },
    ],
  },
};
