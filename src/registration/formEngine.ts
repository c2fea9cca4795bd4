import type { InputField } from '@/content/collections';
import type { InputValues } from '@/records/submission';

import type { FieldSpec, FormSpec } from './formTables';

export type Texts = Partial<Record<InputField, string>>;
export type Flags = Partial<Record<InputField, boolean>>;

/** A freshly opened form: every field empty, every flag true, so no error text shows. */
export function openFlags(spec: FormSpec): Flags {
  return Object.fromEntries(spec.fields.map((field) => [field.field, true]));
}

export type PressOutcome = { kind: 'toast'; text: string } | { kind: 'submit'; inputs: InputValues };

/**
 * A press of the form's button: the flags recomputed (any character, a space
 * too, fills a field) and either the one toast to show or the values to submit.
 */
export function pressForm(spec: FormSpec, texts: Texts): { flags: Flags; outcome: PressOutcome } {
  const filled = (field: FieldSpec) => (texts[field.field] ?? '') !== '';
  const flags: Flags = Object.fromEntries(spec.fields.map((field) => [field.field, filled(field)]));
  const byName = new Map(spec.fields.map((field) => [field.field, field]));
  const order = (spec.checkOrder ?? spec.fields.map((field) => field.field)).map((name) => byName.get(name)!);

  const firstEmpty = order.find((field) => !filled(field));
  if (firstEmpty) return { flags, outcome: { kind: 'toast', text: firstEmpty.toast } };

  const inputs: InputValues = {};
  for (const field of spec.fields) {
    const typed = texts[field.field] ?? '';
    const stored = field.convert ? field.convert(typed) : typed;
    if (stored === null) return { flags, outcome: { kind: 'toast', text: field.toast } };
    inputs[field.field] = stored;
  }
  return { flags, outcome: { kind: 'submit', inputs } };
}
