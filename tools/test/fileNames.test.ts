/*
 * Feeds lists of paths to the file-name rule and compares the exact problems it reports, in their
 * order.
 */
import { fileNameProblems } from './fileNames';

describe('the file-name rule', () => {
  // Twins are compared without their last extension: `Card.test.tsx` and `card.test.ts` clash,
  // while `card.ts` and `card.test.ts` stay apart as `card` and `card.test`.
  it.each([
    [['src/review/ListToolbar.tsx', 'src/review/csv.ts', 'src/ui/FormFrame.web.tsx', 'e2e/resilience.serial.e2e.ts'], []],
    [['src/review/list_table.ts'], ['src/review/list_table.ts: name it in camelCase, or PascalCase for a component']],
    [['src/review/list-table.tsx'], ['src/review/list-table.tsx: name it in camelCase, or PascalCase for a component']],
    [
      ['src/review/RegistrationList.tsx', 'src/review/registrationList.ts'],
      ['src/review/RegistrationList.tsx and src/review/registrationList.ts differ only in case'],
    ],
    [['src/a/Card.test.tsx', 'src/a/card.test.ts'], ['src/a/Card.test.tsx and src/a/card.test.ts differ only in case']],
    [['src/a/card.ts', 'src/a/card.test.ts', 'README.md', 'public/icons/icon-192.png'], []],
  ])('%j gives %j', (paths, problems) => {
    expect(fileNameProblems(paths)).toEqual(problems);
  });
});
