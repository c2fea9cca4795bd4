/** Films for Chromium's fake camera: QR codes of passes and blank frames, one after the other (Y4M). */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { create } from 'qrcode';

const WIDTH = 320;
const HEIGHT = 240;
/** Frames a second of the films; each frame lasts longer than the scanner's read interval. */
export const FRAME_RATE = 5;

/** What the camera sees for a while: the QR code of a text, or nothing (a blank frame). */
export interface Shot {
  code: string | null;
  seconds: number;
}

/** One frame (Y4M, 4:2:0): the QR code of `text`, black on white, in the middle, or a blank white frame. */
function frame(text: string | null): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== null) {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    const scale = Math.floor((HEIGHT - 20) / (modules.size + 8));
    const left = Math.floor((WIDTH - modules.size * scale) / 2);
    const top = Math.floor((HEIGHT - modules.size * scale) / 2);
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        if (!modules.get(row, column)) continue;
        for (let y = 0; y < scale; y += 1) {
          const start = (top + row * scale + y) * WIDTH + left + column * scale;
          luma.fill(16, start, start + scale);
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** A film of the shots in order, written into `folder`. */
export function writeFilm(folder: string, shots: readonly Shot[]): string {
  const frames: Buffer[] = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FRAME_RATE}:1 Ip A1:1 C420jpeg\n`)];
  for (const shot of shots) {
    const one = frame(shot.code);
    for (let n = 0; n < Math.max(1, Math.round(shot.seconds * FRAME_RATE)); n += 1) frames.push(one);
  }
  const file = join(folder, 'film.y4m');
  writeFileSync(file, Buffer.concat(frames));
  return file;
}

/** Chromium's switches that make its camera play `film` (again from the start when it ends). */
export function filmingArgs(film: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${film}`];
}
