import { csvCell, toCsv } from './csv';

describe('a CSV cell', () => {
  it.each<[string, unknown, string]>([
    ['plain text as stored', 'Asha Rao', 'Asha Rao'],
    ['a comma quoted', 'Rao, Asha', '"Rao, Asha"'],
    ['quotes doubled inside quotes', 'the "best"', '"the ""best"""'],
    ['a line break kept inside quotes', 'Ravi\nKumar', '"Ravi\nKumar"'],
    ['a formula made plain', '=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['a plus sign made plain', '+919000000001', "'+919000000001"],
    ['a minus sign made plain', '-1', "'-1"],
    ['an at sign made plain', '@home', "'@home"],
    ['a leading tab made plain', '\tcmd', "'\tcmd"],
    ['a leading carriage return made plain and quoted', '\r=1', `"'\r=1"`],
    ['a formula with a comma made plain, then quoted', '=HYPERLINK("x",1)', `"'=HYPERLINK(""x"",1)"`],
    ['an equals sign later in the text left alone', 'a=b', 'a=b'],
    ['missing as empty', undefined, ''],
    ['null as empty', null, ''],
    ['a flag as text', true, 'true'],
    ['a number as text', 42, '42'],
    ['a time stamp as its ISO time', { toDate: () => new Date(Date.UTC(2021, 2, 5, 9, 30)) }, '2021-03-05T09:30:00.000Z'],
    ['any other value as JSON, quoted', { n: 1, m: 2 }, '"{""n"":1,""m"":2}"'],
  ])('%s', (_, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('a CSV text', () => {
  it('has the header, then one CRLF-ended row per record in the given order, with missing and extra fields handled', () => {
    const csv = toCsv(['uid', 'name', 'team1n'], [{ uid: 'b', name: 'Bala', team1n: 'Ravi', extra: 'left out' }, { uid: 'a' }]);
    expect(csv).toBe('uid,name,team1n\r\nb,Bala,Ravi\r\na,,\r\n');
  });

  it('is the header alone for no records', () => {
    expect(toCsv(['uid', 'registered'], [])).toBe('uid,registered\r\n');
  });
});
