/*
 * Runs `organiserLists` with its pages, seeding and accounts replaced by stubs, so it needs
 * neither a browser nor an emulator. The `Results` object is the real one, and the checks read the
 * failed steps, notes and figures it gathered. Jest lifts the jest.mock calls above the imports,
 * so the measurement already receives the stubs when it loads.
 */
import { organiserLists } from './organiserLists';
import { Results } from './output';
import { openOrganiserList } from './pages';

jest.mock('./pages', () => ({ openOrganiserList: jest.fn(), watchFor: jest.fn(async () => undefined), watched: jest.fn(async () => 120) }));
// Only the two functions named here are replaced; the module's other exports stay real.
jest.mock('./seeding', () => ({
  ...jest.requireActual('./seeding'),
  clearRecords: jest.fn(async () => undefined),
  seedRecords: jest.fn(async () => undefined),
}));
jest.mock('../shared/phone', () => ({
  button: () => ({ click: async () => undefined }),
  freshEmail: (tag: string) => `${tag}@zorven.ac.in`,
  rest: {},
}));
jest.mock('../test/seedAccounts', () => {
  const record = { set: async () => undefined, delete: async () => undefined };
  return {
    admin: () => ({ db: { collection: () => ({ doc: () => record }) } }),
    seedUser: async (email: string) => ({ email, password: 'secret123', uid: 'organiser' }),
  };
});

/**
 * The message has a second line on purpose for the checks below: the note and the printed line
 * must carry only the first.
 */
const timedOut = () => new Error('page.waitForFunction: Timeout 120000ms exceeded.\nCall log: ...');

/** An open list whose every step works, except the search's wait when `searchFails`. */
function openList(searchFails: boolean) {
  // The rejection is made when the wait is called, not when the list is built, so no promise fails
  // before someone awaits it.
  const waitFor = searchFails ? async () => Promise.reject(timedOut()) : async () => undefined;
  return {
    page: { evaluate: async () => undefined, getByText: () => ({ first: () => ({ waitFor }) }) },
    context: { newCDPSession: async () => ({ send: async () => ({ usedSize: 64 * 1024 * 1024 }) }), close: async () => undefined },
  };
}

describe('the organiser list measurement', () => {
  // Besides keeping the test output quiet, this spy is what the last assertion reads.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { failing: 'a list size that times out', size: 20000, opens: false, step: 'lists, 20000 records' },
    { failing: 'the search of the 5,000 list', size: 5000, opens: true, step: 'lists, 5000 records: search' },
  ])('names $failing as a failed step, and still measures the other sizes', async ({ size, opens, step }) => {
    // One run a size: the first list opened is the failing size's.
    let opened = 0;
    jest.mocked(openOrganiserList).mockImplementation(async () => {
      opened += 1;
      // With `opens` false the first opening itself throws, so the whole size fails and the step
      // is `lists, 20000 records`. With `opens` true the list opens but its search wait rejects,
      // which gives `lists, 5000 records: search`. The second opening, for 500 records, works in
      // both cases.
      if (opened === 1 && !opens) throw timedOut();
      return openList(opened === 1) as never;
    });
    const results = new Results();

    await organiserLists({} as never, results, [size, 500], 1);

    expect(results.failedSteps).toEqual([step]);
    expect(results.notes).toEqual([`${step}: failed (page.waitForFunction: Timeout 120000ms exceeded.)`]);
    // Other figures may stand beside these two, such as those a list yielded before its search
    // failed.
    expect(results.figures.map((figure) => figure.what)).toEqual(
      expect.arrayContaining(['organiser list, 500 records: tap to first card', 'organiser list, 500 records: JavaScript heap']),
    );
    expect(console.log).toHaveBeenCalledWith(
      `  ${step}: FAILED (page.waitForFunction: Timeout 120000ms exceeded.); the other measurements go on.`,
    );
  });
});
