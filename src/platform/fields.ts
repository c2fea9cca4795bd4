/** A field of a stored document as text: a missing or non-text value reads as "". */
export function textOf(data: unknown, field: string): string {
  const value = typeof data === 'object' && data !== null ? Reflect.get(data, field) : undefined;
  return typeof value === 'string' ? value : '';
}

/** The named fields as texts, each falling back to "" on its own. */
export function textFields<F extends string>(data: unknown, fields: readonly F[]): Record<F, string> {
  return Object.fromEntries(fields.map((field) => [field, textOf(data, field)])) as Record<F, string>;
}

/** The named fields when every one of them is stored as text, else null. */
export function requiredTextFields<F extends string>(data: unknown, fields: readonly F[]): Record<F, string> | null {
  if (typeof data !== 'object' || data === null) return null;
  for (const field of fields) if (typeof Reflect.get(data, field) !== 'string') return null;
  return textFields(data, fields);
}
