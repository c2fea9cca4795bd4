import type { VerdictKind } from './scanDesk';

/** Tones of each verdict: [frequency in Hz, length in ms] one after the other. */
const TONES: Partial<Record<VerdictKind, [number, number][]>> = {
  ready: [[880, 90]],
  'checked-in': [[1320, 90]],
  already: [
    [660, 140],
    [0, 70],
    [660, 140],
  ],
  refused: [[220, 380]],
};

type AudioContextClass = new () => AudioContext;
let context: AudioContext | null = null;

/** A browser's answer to a verdict: a short tone, and a vibration where the device has one. */
export function signalVerdict(kind: VerdictKind): void {
  const tones = TONES[kind];
  if (!tones) return;
  const pulses = tones.map(([, ms]) => ms);
  (navigator as { vibrate?: (pattern: number[]) => boolean }).vibrate?.(pulses);
  const Audio = (globalThis as { AudioContext?: AudioContextClass }).AudioContext;
  if (!Audio) return;
  try {
    context ??= new Audio();
    let at = context.currentTime;
    for (const [frequency, ms] of tones) {
      if (frequency > 0) {
        const tone = context.createOscillator();
        const volume = context.createGain();
        tone.frequency.value = frequency;
        volume.gain.value = 0.2;
        tone.connect(volume).connect(context.destination);
        tone.start(at);
        tone.stop(at + ms / 1000);
      }
      at += ms / 1000;
    }
  } catch {
    // No sound on this browser: the verdict still shows.
  }
}
