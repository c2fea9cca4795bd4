import { countText, exportFileName } from './listExport';

describe('the export file name', () => {
  it.each<[string, Date, string]>([
    ['the collection and the day, padded', new Date(2021, 2, 5, 9, 30), 'AeroModelling-2021-03-05.csv'],
    ['the last minute of a year', new Date(2021, 11, 31, 23, 59), 'AeroModelling-2021-12-31.csv'],
  ])('%s', (_, now, name) => {
    expect(exportFileName('AeroModelling', now)).toBe(name);
  });
});

describe('the count', () => {
  it.each<[number, string]>([
    [0, '0 registrations'],
    [1, '1 registration'],
    [2, '2 registrations'],
    [20000, '20000 registrations'],
  ])('%i reads "%s"', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});
