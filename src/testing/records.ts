import type { DocData } from '@/platform/cloud';

/** A solo registration record of the person `name`, with any fields changed. */
export function testRecord(name: string, changes: DocData = {}): DocData {
  return { uid: name, registered: true, name, rollno: `R-${name}`, college: 'Zorven', branch: 'CSE', phone: '9000000003', ...changes };
}
