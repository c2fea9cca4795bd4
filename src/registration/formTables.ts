import { LAYOUTS, type FormInput, type FormName, type InputField, type RecordLayout } from '@/content/collections';

import { geturlID } from './linkIds';

export interface FieldSpec extends FormInput {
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

const CONVERSIONS = { drivePicture: (typed: string) => geturlID(typed) } as const;

/** A layout's form, as its row gives it. */
function formOf(layout: RecordLayout): FormSpec {
  const row = LAYOUTS[layout];
  const fields = row.inputs.map((input: FormInput): FieldSpec => (input.stored ? { ...input, convert: CONVERSIONS[input.stored] } : input));
  const spec: FormSpec = { name: row.form, button: row.button, fields };
  return 'checkOrder' in row ? { ...spec, checkOrder: row.checkOrder } : spec;
}

/** Every form by its name. */
export const FORM_SPECS = Object.fromEntries(
  (Object.keys(LAYOUTS) as RecordLayout[]).map((layout) => [LAYOUTS[layout].form, formOf(layout)]),
) as Record<FormName, FormSpec>;
