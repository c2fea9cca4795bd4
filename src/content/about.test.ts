/*
 * Checks the order of headings and body runs in both sections, their date lines, and a sentence
 * split over two runs.
 */
import { Quorvia_Section, Salvira_Section, type Section } from './about';

const joined = (section: Section) => section.map((run) => run.text).join('');

describe('about sections', () => {
  it.each([
    ['technical fest', Quorvia_Section, ['heading', 'heading', 'body'], 'Date: 27 June, 2021\n\n'],
    ['annual day', Salvira_Section, ['heading', 'heading', 'body', 'body'], 'Date: 27 June, 2021.\n\n'],
  ])('the %s section has bold headings first and its own date line', (_fest, section, kinds, dateLine) => {
    expect(section.map((run) => run.kind)).toEqual(kinds);
    // The date is the second run in both; only the annual day's has a full stop after the year.
    expect(section[1]!.text).toBe(dateLine);
  });

  it('runs the annual day sentence across two runs with an en dash', () => {
    expect(joined(Salvira_Section)).toContain('occasions each year is the Salvira-2021 \u2013 Institute Annual Day.');
    // A plain hyphen in place of the en dash would fail here.
    expect(joined(Salvira_Section)).not.toContain('-2021 - ');
  });
});
