import { useMemo } from 'react';

import { qrPath, type QrCodeProps } from './qrPath';

/**
 * The browser draws the code as the page's own SVG: the phones' drawing library
 * would add its whole web layer to the screens' bundle for one path.
 */
export function QrCode({ text, size, label }: QrCodeProps) {
  const code = useMemo(() => qrPath(text), [text]);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${code.size} ${code.size}`}
      role="img"
      aria-label={label}
      data-testid="entry-pass-code"
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <rect x={0} y={0} width={code.size} height={code.size} fill="#FFFFFF" />
      <path d={code.path} fill="#000000" />
    </svg>
  );
}
