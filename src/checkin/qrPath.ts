import { create } from 'qrcode';

// The blank border a scanner needs around the code, in modules.
const QUIET = 4;

/** The dark modules of the code as one path, one unit per module, inside the quiet border. */
export function qrPath(text: string): { size: number; path: string } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column + QUIET} ${row + QUIET}h1v1h-1z`;
    }
  }
  return { size: modules.size + 2 * QUIET, path };
}

export interface QrCodeProps {
  text: string;
  size: number;
  label: string;
}
