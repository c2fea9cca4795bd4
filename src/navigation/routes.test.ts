import { browserPath, SCREEN_GROUPS, type ScreenName } from './routes';

const ALL: readonly ScreenName[] = Object.values(SCREEN_GROUPS).flat();

describe('the screen table', () => {
  it('puts each screen in one feature only', () => {
    const twice = ALL.filter((name, index) => ALL.indexOf(name) !== index);
    expect(twice).toEqual([]);
  });

  it('gives each screen a browser path of its own', () => {
    const paths = ALL.map(browserPath);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    ['OpeningView', '/'],
    ['/auth-login', '/auth-login'],
    ['PhotoShort_Admin', '/photoshort-admin'],
    ['TeamRegister3_Event', '/teamregister3-event'],
  ] as const)('%s opens at %s', (screen, path) => {
    expect(browserPath(screen)).toBe(path);
  });
});
