import { HelpWanted, parseArgs, USAGE, UsageError } from './test';

describe('the test command line', () => {
  it.each([
    [[], {}, { only: ['typecheck', 'lint', 'phones', 'unit', 'emu', 'e2e'], offset: 0, patterns: [] }],
    [['--only', 'unit,emu', '--offset', '1000', 'src/accounts'], {}, { only: ['unit', 'emu'], offset: 1000, patterns: ['src/accounts'] }],
    [
      ['--only=e2e', 'registration', 'review'],
      { EMULATOR_PORT_OFFSET: '300' },
      { only: ['e2e'], offset: 300, patterns: ['registration', 'review'] },
    ],
  ])('reads %j', (argv, env, expected) => {
    expect(parseArgs(argv, env)).toEqual(expected);
  });

  it.each([
    [['--only', 'unitt'], /unknown phase "unitt"/],
    [['--only', 'unit,'], /unknown phase/],
    [['--only'], /argument missing/],
    [['--only', '--offset', '3'], /--only/],
    [['--offset', 'ten'], /whole number/],
    [['--offset'], /argument missing/],
    [['--bogus'], /Unknown option '--bogus'/],
    [['--offset', '50'], /^The port offset must be a whole number, a multiple of 100 from 0 to 54900, not "50"\.$/],
    [['--offset', '70000'], /multiple of 100 from 0 to 54900/],
    [['--offset', '55000'], /multiple of 100 from 0 to 54900/],
    [['--offset', '1e3'], /multiple of 100/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseArgs(argv, {})).toThrow(UsageError);
    expect(() => parseArgs(argv, {})).toThrow(message);
  });

  it('refuses a bad port offset taken from the environment', () => {
    expect(() => parseArgs([], { EMULATOR_PORT_OFFSET: '-5' })).toThrow(/whole number/);
  });

  it('takes the highest offset that fits', () => {
    expect(parseArgs(['--offset', '54900'], {}).offset).toBe(54900);
  });

  it.each([[['-h']], [['--help']], [['--only', 'unit', '-h']]])('answers %j with the usage', (argv) => {
    expect(() => parseArgs(argv, {})).toThrow(HelpWanted);
  });

  it('shows the npm form, whose options follow `--`, in its usage', () => {
    expect(USAGE).toMatch(/^usage: npm test -- \[--only /);
  });
});
