import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrPath, type QrCodeProps } from './qrPath';

/** A QR code of `text`, drawn on the device, so it shows without a connection. */
export function QrCode({ text, size, label }: QrCodeProps) {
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
