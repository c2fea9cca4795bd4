import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import ts from 'typescript';

import { ROOT } from '../shared/root';

const VECTOR_ICONS = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
export const ICON_FONT = join(VECTOR_ICONS, 'Fonts', 'MaterialIcons.ttf');
export const ICON_GLYPHS = join(VECTOR_ICONS, 'glyphmaps', 'MaterialIcons.json');

/** Every icon of the set by its name, to its character code. */
export function glyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(ICON_GLYPHS, 'utf8')) as Record<string, number>;
}

/** The string literals a type stands for (undefined and null left out), or null when it is not only literals. */
function literalsOf(type: ts.Type): string[] | null {
  const members = type.isUnion() ? type.types : [type];
  const texts: string[] = [];
  for (const member of members) {
    if (member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    if (!member.isStringLiteral()) return null;
    texts.push(member.value);
  }
  return texts;
}

/**
 * The icons the app's code can draw, read from its types rather than kept as a list: wherever a value
 * goes into a place typed with the icon set's names (`IconName`), the icons it can be. A literal there
 * counts as itself; a value of a narrower type of names (a table's own `TileIcon`) counts as each of
 * them. Test files and fixtures draw nothing in the app, so they count for nothing.
 */
export function iconsDrawn(program: ts.Program, glyphs: ReadonlySet<string>, inApp: (file: string) => boolean): string[] {
  const checker = program.getTypeChecker();
  const found = new Set<string>();
  // The icon set's own type: names only, and most of the set (so a two-word union of icon-like words is not it).
  const iconSetType = (type: ts.Type | undefined) => {
    const names = type ? literalsOf(type) : null;
    return names !== null && names.length * 2 > glyphs.size && names.every((name) => glyphs.has(name));
  };
  const visit = (node: ts.Node) => {
    if (ts.isExpression(node) && iconSetType(checker.getContextualType(node))) {
      const names = literalsOf(checker.getTypeAtLocation(node));
      // A value of the whole set's type says nothing; its literals are counted where they are written.
      if (names && !(names.length * 2 > glyphs.size)) for (const name of names) if (glyphs.has(name)) found.add(name);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) if (inApp(file.fileName)) visit(file);
  return [...found].sort();
}

/** The app's own source files: under src/, neither tests nor test fixtures. */
export function appSource(root: string): (file: string) => boolean {
  return (file) => {
    const path = relative(root, file).split(sep).join('/');
    return path.startsWith('src/') && !path.startsWith('src/testing/') && !/\.test\.tsx?$/.test(path) && !path.endsWith('.d.ts');
  };
}

function appProgram(root: string): ts.Program {
  const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json')!;
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  return ts.createProgram({ rootNames: parsed.fileNames.filter(appSource(root)), options: parsed.options });
}

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'truetype' }) => Promise<Buffer>;

export interface IconSubset {
  names: string[];
  font: string;
  glyphs: string;
}

/**
 * Writes the icon font cut down to the icons the app draws, with its glyph map, into the folder;
 * the browser build draws from these instead of the whole set.
 */
export async function writeIconSubset(folder: string, root = ROOT): Promise<IconSubset> {
  const map = glyphMap();
  const names = iconsDrawn(appProgram(root), new Set(Object.keys(map)), appSource(root));
  const text = names.map((name) => String.fromCodePoint(map[name]!)).join('');
  // Loaded here: its font converters do not load where the icon list alone is wanted (jest). It ships
  // no types, so its one function is typed here.
  const { default: subsetFont } = (await import('subset-font' as string)) as { default: SubsetFont };
  const font = await subsetFont(readFileSync(ICON_FONT), text, { targetFormat: 'truetype' });
  mkdirSync(folder, { recursive: true });
  const written = { names, font: join(folder, 'MaterialIcons.ttf'), glyphs: join(folder, 'MaterialIcons.json') };
  // Written aside and renamed, so a bundler reading the folder never sees half a file.
  writeFileSync(`${written.font}.part`, font);
  renameSync(`${written.font}.part`, written.font);
  writeFileSync(`${written.glyphs}.part`, JSON.stringify(Object.fromEntries(names.map((name) => [name, map[name]]))));
  renameSync(`${written.glyphs}.part`, written.glyphs);
  return written;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: tsx tools/build/iconSubset.ts <folder>');
  writeIconSubset(folder).then(
    ({ names }) => console.log(`Icon font cut down to ${names.length} icons: ${names.join(', ')}.`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
