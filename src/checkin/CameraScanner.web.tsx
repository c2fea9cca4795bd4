import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraProblem, CameraScannerProps } from './camera';

// Frames are read at this width at most: enough for a pass held up to the camera, and quick to decode.
const READ_WIDTH = 640;
const READ_EVERY_MS = 120;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/** The platform's own QR reader where it has one (phones' Chrome), else none. */
async function platformDetector(): Promise<Detector | null> {
  const Native = (
    globalThis as { BarcodeDetector?: (new (options: { formats: string[] }) => Detector) & { getSupportedFormats?(): Promise<string[]> } }
  ).BarcodeDetector;
  if (!Native) return null;
  try {
    const formats = (await Native.getSupportedFormats?.()) ?? [];
    return formats.includes('qr_code') ? new Native({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

type FrameReader = (image: ImageData) => string | null;

// The code reader is fetched only where the platform has none of its own.
async function codeReader(): Promise<FrameReader | null> {
  try {
    const { default: jsQR } = await import('jsqr');
    return (image) => jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
  } catch {
    return null;
  }
}

function problemOf(error: unknown): CameraProblem {
  const name = error instanceof Error ? error.name : '';
  return name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError' ? 'missing' : 'denied';
}

/** The camera through getUserMedia, each frame read by the platform's detector or by jsQR. */
export function CameraScanner({ active, onScan, onUnavailable }: CameraScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ active, onScan, onUnavailable });
  useEffect(() => {
    latest.current = { active, onScan, onUnavailable };
  }, [active, onScan, onUnavailable]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = async (detector: Detector | null, reader: FrameReader | null): Promise<string | null> => {
      const element = video.current;
      if (!element || element.readyState < 2 || element.videoWidth === 0) return null;
      if (detector) {
        const found = await detector.detect(element);
        return found[0]?.rawValue ?? null;
      }
      if (!context || !reader) return null;
      const scale = Math.min(1, READ_WIDTH / element.videoWidth);
      canvas.width = Math.round(element.videoWidth * scale);
      canvas.height = Math.round(element.videoHeight * scale);
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      return reader(image);
    };

    const start = async () => {
      // The reader comes while the camera is being opened.
      const detecting = platformDetector();
      const reading = detecting.then((detector) => (detector ? null : codeReader()));
      if (!navigator.mediaDevices?.getUserMedia) {
        latest.current.onUnavailable('missing');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch (error) {
        if (!stopped) latest.current.onUnavailable(problemOf(error));
        return;
      }
      if (stopped || !video.current) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      video.current.srcObject = stream;
      await video.current.play().catch(() => undefined);
      const detector = await detecting;
      const reader = await reading;
      if (stopped) return;
      if (!detector && !reader) {
        latest.current.onUnavailable('missing');
        return;
      }
      const loop = async () => {
        if (stopped) return;
        if (latest.current.active) {
          const text = await readFrame(detector, reader).catch(() => null);
          if (!stopped && text !== null && latest.current.active) {
            performance.mark('pass-read');
            latest.current.onScan(text);
          }
        }
        if (!stopped) timer = setTimeout(() => void loop(), READ_EVERY_MS);
      };
      void loop();
    };
    void start();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={styles.fill}>
      <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover' }} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
