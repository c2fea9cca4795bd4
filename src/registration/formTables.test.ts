/*
 * Holds the form specs and the layout rows to each other, so that each form fills exactly the
 * inputs its layout stores.
 */
import { inputFields, LAYOUTS, layoutOfForm, type RecordLayout } from '@/content/collections';
import { FORMS } from '@/navigation/routes';

import { FORM_SPECS } from './formTables';

describe('the form tables and the layout table', () => {
  it.each(Object.values(FORM_SPECS))('$name fills exactly the inputs of the layout it writes, in stored order', (spec) => {
    const layout = layoutOfForm(spec.name);
    expect(spec.fields.map((field) => field.field)).toEqual(inputFields(layout));
    // A check order must be a reordering of all the inputs. Copies are sorted because sort would
    // otherwise reorder the shared tables.
    expect([...(spec.checkOrder ?? [])].sort()).toEqual(spec.checkOrder ? [...inputFields(layout)].sort() : []);
  });

  it('names every form in exactly one layout row', () => {
    const named = (Object.keys(LAYOUTS) as RecordLayout[]).map((layout) => LAYOUTS[layout].form);
    expect([...named].sort()).toEqual([...FORMS].sort());
  });
});
