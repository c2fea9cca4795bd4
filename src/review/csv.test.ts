import { csvCell, festTimeText, registrationsCsv, spreadsheetCsv, toCsv } from './csv';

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

describe('the two layouts of an export', () => {
  const records = [
    { uid: 'b', registered: true, name: 'Бала Rao', rollno: '18ZR1A0502' },
    { uid: 'a', registered: true, name: 'अशा', rollno: '=1' },
  ];
  // 05:12 UTC is 10:42 at the fests.
  const checkIns = new Map([['a', Date.UTC(2021, 2, 12, 5, 12)]]);

  it("gives organisers a byte-order mark, the columns by name, and each check-in at the fests' time beside the ISO time", () => {
    expect(spreadsheetCsv(['uid', 'registered', 'name', 'rollno'], records, checkIns)).toBe(
      '\uFEFFAccount id,Registered,Name,Roll number,Checked in (IST),"Checked in (UTC, ISO 8601)"\r\n' +
        'b,true,Бала Rao,18ZR1A0502,,\r\n' +
        "a,true,अशा,'=1,2021-03-12 10:42,2021-03-12T05:12:00.000Z\r\n",
    );
  });

  it('keeps the machine-readable layout: stored names, no mark, the UTC time last', () => {
    expect(registrationsCsv(['uid', 'name'], records, checkIns)).toBe(
      'uid,name,checkedIn\r\nb,Бала Rao,\r\na,अशा,2021-03-12T05:12:00.000Z\r\n',
    );
  });

  it.each([
    [Date.UTC(2021, 2, 12, 18, 45), '2021-03-13 00:15'],
    [Date.UTC(2021, 2, 12, 0, 0), '2021-03-12 05:30'],
  ])('reads %d as %s at the fests', (at, text) => {
    expect(festTimeText(at)).toBe(text);
  });
});
