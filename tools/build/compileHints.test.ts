import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT, markPageScriptsForEagerCompile } from './compileHints';

describe('the compile hint on the scripts the page names', () => {
  let folder: string;
  const scripts = join('_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(join(folder, scripts, name), 'utf8');

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    mkdirSync(join(folder, scripts), { recursive: true });
    writeFileSync(join(folder, scripts, 'index-0a1b.js'), 'var a=1;');
    writeFileSync(join(folder, scripts, 'featureBundle-2c3d.js'), 'var b=2;');
    writeFileSync(
      join(folder, 'index.html'),
      '<html><head><link rel="preload" href="/fonts/f.woff2" as="font" /></head>' +
        '<body><script>var inline=1;</script><script src="/_expo/static/js/web/index-0a1b.js" defer></script></body></html>',
    );
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('marks the first bundle once, however often the build step runs, and leaves the bundles fetched later alone', () => {
    expect(markPageScriptsForEagerCompile(folder)).toEqual(['_expo/static/js/web/index-0a1b.js']);
    markPageScriptsForEagerCompile(folder);
    expect(read('index-0a1b.js')).toBe(`${EAGER_COMPILE_HINT}\nvar a=1;`);
    expect(read('featureBundle-2c3d.js')).toBe('var b=2;');
  });
});
