import { createConnection } from 'node:net';

/** The emulators' project, on every suite's ports. */
export const PROJECT_ID = 'demo-zorven';

export interface EmulatorPorts {
  auth: number;
  firestore: number;
  hosting: number;
  hub: number;
  logging: number;
  /** The Firestore emulator's websocket, which firebase-tools would otherwise pick for itself. */
  websocket: number;
}

/** The ports at offset 0: the app's own settings default to Auth, Firestore and Hosting here. */
const DEFAULT_PORTS: EmulatorPorts = { auth: 9099, firestore: 8080, hosting: 5000, hub: 6400, logging: 6450, websocket: 8150 };
/** Where each port sits in an offset's block of 100 (the default's last two digits where they are free). */
const BLOCK_PLACES: EmulatorPorts = { auth: 99, firestore: 80, hosting: 0, hub: 40, logging: 50, websocket: 70 };
/** Offset N > 0 owns the ports BLOCK_BASE + N ... BLOCK_BASE + N + 99: above every default port, so no block meets another. */
const BLOCK_BASE = 10_500;
export const MAX_OFFSET = Math.floor((65_535 - 99 - BLOCK_BASE) / 100) * 100;

export class OffsetError extends Error {}

/** The port offset from its text (a flag or EMULATOR_PORT_OFFSET); anything but a multiple of 100 in range is refused. */
export function parseOffset(text: string | undefined): number {
  const offset = Number(text ?? '0');
  if (!/^\d+$/.test((text ?? '0').trim()) || offset % 100 !== 0 || offset > MAX_OFFSET)
    throw new OffsetError(
      `The port offset must be a whole number, a multiple of 100 from 0 to ${MAX_OFFSET}, not ${JSON.stringify(text)}.`,
    );
  return offset;
}

/** The suite's ports: the defaults at offset 0, else the offset's own block, so several suites can run side by side. */
export function emulatorPorts(offset = parseOffset(process.env.EMULATOR_PORT_OFFSET)): EmulatorPorts {
  if (offset === 0) return { ...DEFAULT_PORTS };
  parseOffset(String(offset));
  const ports = { ...BLOCK_PLACES };
  for (const name of Object.keys(ports) as (keyof EmulatorPorts)[]) ports[name] += BLOCK_BASE + offset;
  return ports;
}

export function portInUse(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}
