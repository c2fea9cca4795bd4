import { inputFields, type InputField, type RecordLayout } from '@/content/collections';
import type { DocData } from '@/platform/cloud';
import type { InputValues } from '@/records/submission';

/** A solo registration record of the person `name`, with any fields changed. */
export function testRecord(name: string, changes: DocData = {}): DocData {
  return { uid: name, registered: true, name, rollno: `R-${name}`, college: 'Zorven', branch: 'CSE', phone: '9000000003', ...changes };
}

/**
 * What a layout's form sends, besides what the record copies from the
 * profile: one sample text per field. The roll number keeps a leading space
 * and small letters: the app stores a text exactly as typed.
 */
export function sampleInputs(layout: RecordLayout): InputValues {
  return Object.fromEntries(inputFields(layout).map((field) => [field, SAMPLE_TEXTS[field]]));
}

const SAMPLE_TEXTS: Record<InputField, string> = {
  rollno: ' 18zr1a0501',
  team1n: 'Bala',
  team1r: 'r1',
  team2n: 'Chitra',
  team2r: 'r2',
  team3r: 'r3',
  team4r: 'r4',
  topic: 'Raga',
  url: 'https://youtu.be/abc',
  url1: 'https://drive.google.com/uc?export=view&id=1',
  url2: 'https://drive.google.com/uc?export=view&id=2',
};
