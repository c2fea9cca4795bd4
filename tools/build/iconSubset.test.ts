import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import ts from 'typescript';

import { appSource, glyphMap, iconsDrawn } from './iconSubset';

// A small app: an icon set of eight names, a component typed with it, and the ways code hands it names.
const GLYPHS = ['add', 'book', 'close', 'event', 'help', 'menu', 'search', 'star'];
const FILES: Record<string, string> = {
  'src/ui/Icon.tsx': `export type IconName = ${GLYPHS.map((name) => `'${name}'`).join(' | ')};
export function Icon(props: { name: IconName; size?: number }) { return props.name; }
export const BACK: Record<'arrow', IconName> = { arrow: 'close' };`,
  // A table with a narrower type of names, drawn through a field.
  'src/content/tiles.ts': `export type TileIcon = 'book' | 'star';
export const TILES: { icon: TileIcon }[] = [{ icon: 'book' }];`,
  'src/catalog/Grid.tsx': `import { Icon } from '../ui/Icon';
import { TILES } from '../content/tiles';
export const grid = TILES.map((tile) => Icon({ name: tile.icon }));
// A choice held in a variable before it is drawn.
export function clear(typed: boolean) { const name = typed ? 'search' : 'menu'; return Icon({ name }); }
// Words that happen to be icon names, in places that are not icons.
export const label: string = 'help';
export const kind: 'event' | 'add' = 'event';`,
  'src/catalog/Grid.test.tsx': `import { Icon } from '../ui/Icon';
export const seen = Icon({ name: 'add' });`,
};

describe('the icons the code draws', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'icons-'));
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('are every name that reaches an icon, and no other word', () => {
    const program = ts.createProgram({
      rootNames: Object.keys(FILES).map((path) => join(root, path)),
      options: { strict: true, jsx: ts.JsxEmit.Preserve, noEmit: true },
    });
    // 'star' is drawn through the tiles' type even though no tile uses it yet; 'add' only in a test.
    expect(iconsDrawn(program, new Set(GLYPHS), appSource(root))).toEqual(['book', 'close', 'menu', 'search', 'star']);
  });

  it('are names of the installed icon set', () => {
    expect(glyphMap()).toMatchObject({ 'arrow-back': expect.any(Number), person: expect.any(Number) });
  });
});
