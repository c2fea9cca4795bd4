import type { RecordLayout } from '@/content/collections';
import type { DocData } from '@/platform/cloud';
import type { InputValues } from '@/registration/submission';

/** A solo registration record of the person `name`, with any fields changed. */
export function testRecord(name: string, changes: DocData = {}): DocData {
  return { uid: name, registered: true, name, rollno: `R-${name}`, college: 'Zorven', branch: 'CSE', phone: '9000000003', ...changes };
}

/**
 * What each layout's form sends, besides what the record copies from the
 * profile. The roll number keeps a leading space and small letters: the app
 * stores a text exactly as typed.
 */
export function sampleInputs(layout: RecordLayout): InputValues {
  return { ...SAMPLE_INPUTS[layout] };
}

const SAMPLE_INPUTS: Record<RecordLayout, InputValues> = {
  solo: { rollno: ' 18zr1a0501' },
  teamOfTwo: { rollno: 'r0', team1n: 'Bala', team1r: 'r1' },
  teamOfThree: { rollno: 'r0', team1n: 'Bala', team1r: 'r1', team2n: 'Chitra', team2r: 'r2' },
  teamOfFive: { rollno: 'r0', team1r: 'r1', team2r: 'r2', team3r: 'r3', team4r: 'r4' },
  videoLink: { rollno: 'r0', topic: 'Raga', url: 'https://youtu.be/abc' },
  photoLinks: {
    rollno: 'r0',
    topic: 'Dawn',
    url1: 'https://drive.google.com/uc?export=view&id=1',
    url2: 'https://drive.google.com/uc?export=view&id=2',
  },
};
