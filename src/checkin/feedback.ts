import { Vibration } from 'react-native';

import type { VerdictKind } from './scanDesk';

// Long for a refused pass, two pulses for a second use, a tap for the rest.
const PATTERNS: Partial<Record<VerdictKind, number | number[]>> = {
  ready: 40,
  'checked-in': 40,
  already: [0, 120, 80, 120],
  refused: 400,
};

/** A phone's answer to a verdict: a vibration. */
export function signalVerdict(kind: VerdictKind): void {
  const pattern = PATTERNS[kind];
  if (pattern !== undefined) Vibration.vibrate(pattern);
}
