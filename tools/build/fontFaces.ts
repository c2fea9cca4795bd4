import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The display font as the page serves it whole, and the face of its printable ASCII characters. */
export const DISPLAY_FONT_FILE = 'OdibeeSans.woff2';
export const ASCII_FACE_FILE = 'OdibeeSans-ascii.woff2';
/** Space to tilde: every text the app draws in the display font, so the first visit fetches this face only. */
export const ASCII_CHARACTERS = Array.from({ length: 0x7e - 0x20 + 1 }, (_, index) => String.fromCharCode(0x20 + index)).join('');

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>;

/**
 * Writes the display font's ASCII face beside the whole font in the build's fonts folder. The page
 * declares both under one family split by `unicode-range`, as font services split a font, so the
 * browser fetches the whole font only for a character outside ASCII.
 */
export async function writeAsciiFace(fontsFolder: string): Promise<number> {
  // It ships no types, so its one function is typed here.
  const { default: subsetFont } = (await import('subset-font' as string)) as { default: SubsetFont };
  const face = await subsetFont(readFileSync(join(fontsFolder, DISPLAY_FONT_FILE)), ASCII_CHARACTERS, { targetFormat: 'woff2' });
  const target = join(fontsFolder, ASCII_FACE_FILE);
  // Written aside and renamed, so a server reading the folder never sends half a file.
  writeFileSync(`${target}.part`, face);
  renameSync(`${target}.part`, target);
  return face.length;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: tsx tools/build/fontFaces.ts <fonts folder>');
  writeAsciiFace(folder).then(
    (bytes) => console.log(`The display font's ASCII face: ${bytes} bytes.`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
