import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildInputs, clearStamp, isCurrentBuild, stampBuild } from './buildStamp';
import { emulatorPorts } from '../shared/ports';

const PORTS = emulatorPorts(0);
const FILES: Record<string, string> = {
  'index.ts': 'registerRootComponent(App);',
  'app.json': '{"expo":{}}',
  'package-lock.json': '{"lockfileVersion":3}',
  'node_modules/.package-lock.json': '{"packages":{"node_modules/react":{"version":"19.2.3"}}}',
  'src/main.tsx': 'export const App = () => null;',
  'src/main.test.tsx': 'it("draws", () => undefined);',
  'assets/images/logo.png': 'png',
  'assets/generated/dist/MaterialIcons.ttf': 'the build writes this',
  'tools/build/buildWeb.ts': 'export {};',
};

describe('what goes into a browser build', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const digest = (env: Record<string, string> = {}, ports = PORTS) => buildInputs(ports, {}, env, root);

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'build-inputs-'));
    for (const [path, text] of Object.entries(FILES)) write(path, text);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a source file changed', () => write('src/main.tsx', 'export const App = () => 1;')],
    ['a source file added', () => write('src/shell/Splash.tsx', 'export {};')],
    ['an asset changed', () => write('assets/images/logo.png', 'png2')],
    ['a dependency installed at another version', () => write('node_modules/.package-lock.json', '{"packages":{}}')],
    ['the build changed', () => write('tools/build/buildWeb.ts', 'export const x = 1;')],
    ['a .env file added', () => write('.env', 'EXPO_PUBLIC_WEBMAIL_DOMAIN=example.com')],
  ])('changes when %s', (_case, change) => {
    const before = digest();
    change();
    expect(digest()).not.toBe(before);
  });

  it.each([
    ['a file touched with the same content', () => utimesSync(join(root, 'src/main.tsx'), new Date(), new Date(Date.now() + 60_000))],
    ['a test file changed', () => write('src/main.test.tsx', 'it("draws again", () => undefined);')],
    ["the build's own icon font written", () => write('assets/generated/dist/MaterialIcons.ttf', 'new')],
  ])('stays the same when %s', (_case, change) => {
    const before = digest();
    change();
    expect(digest()).toBe(before);
  });

  it('follows the EXPO_ settings and the ports, and no other setting', () => {
    const before = digest({ HOME: '/root' });
    expect(digest({ HOME: '/home/someone' })).toBe(before);
    expect(digest({ EXPO_PUBLIC_INSTITUTE_DOMAIN: 'example.ac.in' })).not.toBe(before);
    expect(digest({}, emulatorPorts(700))).not.toBe(before);
  });
});

describe('a stamped build', () => {
  let output: string;
  beforeEach(() => {
    output = mkdtempSync(join(tmpdir(), 'dist-stamped-'));
    writeFileSync(join(output, 'index.html'), '<html></html>');
  });
  afterEach(() => {
    clearStamp(output);
    rmSync(output, { recursive: true, force: true });
  });

  it('is current for the inputs it was built from, and only while the folder holds what was built', () => {
    expect(isCurrentBuild(output, 'inputs-1')).toBe(false);
    stampBuild(output, 'inputs-1');
    expect(isCurrentBuild(output, 'inputs-1')).toBe(true);
    expect(isCurrentBuild(output, 'inputs-2')).toBe(false);

    writeFileSync(join(output, 'index.html'), '<html>another build</html>');
    expect(isCurrentBuild(output, 'inputs-1')).toBe(false);
  });

  it('is forgotten when a build starts, so a failed build is never taken for it', () => {
    stampBuild(output, 'inputs-1');
    clearStamp(output);
    expect(isCurrentBuild(output, 'inputs-1')).toBe(false);
  });
});
