import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** A text file handed on: the system share sheet on phones, a download in the browser. */
export type ShareTextFile = (fileName: string, text: string, mimeType: string) => Promise<void>;

// Spreadsheet and mail apps on iOS pick a CSV by its type identifier, not its name.
const TYPE_IDENTIFIERS: Record<string, string> = { 'text/csv': 'public.comma-separated-values-text' };

/** Writes the text to a file of the app's cache and opens the share sheet on it. */
export const shareTextFile: ShareTextFile = async (fileName, text, mimeType) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: TYPE_IDENTIFIERS[mimeType], dialogTitle: fileName });
};
