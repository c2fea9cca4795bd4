import { inputFields, LAYOUTS, type RecordLayout } from '@/content/collections';

import { FORM_SPECS } from './formTables';

describe('the form tables and the layout table', () => {
  it.each(Object.values(FORM_SPECS))('$name is the form of its layout and fills exactly its inputs, in stored order', (spec) => {
    expect(LAYOUTS[spec.layout].form).toBe(spec.name);
    expect(spec.fields.map((field) => field.field)).toEqual(inputFields(spec.layout));
    expect([...(spec.checkOrder ?? [])].sort()).toEqual(spec.checkOrder ? [...inputFields(spec.layout)].sort() : []);
  });

  it.each(Object.keys(LAYOUTS) as RecordLayout[])('the %s layout names a form that writes it', (layout) => {
    expect(FORM_SPECS[LAYOUTS[layout].form].layout).toBe(layout);
  });
});
