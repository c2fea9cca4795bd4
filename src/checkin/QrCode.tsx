import { create } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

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

/** A QR code of `text`, drawn on the device, so it shows without a connection. */
export function QrCode({ text, size, label }: { text: string; size: number; label: string }) {
  const code = useMemo(() => qrPath(text), [text]);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${code.size} ${code.size}`}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="entry-pass-code"
    >
      <Rect x={0} y={0} width={code.size} height={code.size} fill="#FFFFFF" />
      <Path d={code.path} fill="#000000" />
    </Svg>
  );
}
