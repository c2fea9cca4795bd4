import { parseArgs } from 'node:util';

import { parseOffset } from '../shared/ports';

/** The measurements by their names on the command line, in the order they are taken. */
export const MEASUREMENTS = ['startup', 'roundtrip', 'verification', 'lists', 'rush'] as const;
export type Measurement = (typeof MEASUREMENTS)[number];

export interface BenchOptions {
  /** Fewer runs and smaller collections. */
  quick: boolean;
  only: Measurement[];
  offset: number;
}

/** A measurement or port offset the bench does not know, in one sentence. */
export class BenchUsageError extends Error {}

/** `[--quick] [--only NAMES]`, and the ports from EMULATOR_PORT_OFFSET. */
export function readArguments(argv: string[], env: Record<string, string | undefined> = process.env): BenchOptions {
  const { values } = parseArgs({
    args: argv,
    options: { quick: { type: 'boolean', default: false }, only: { type: 'string', default: MEASUREMENTS.join(',') } },
  });
  let offset: number;
  try {
    offset = parseOffset(env.EMULATOR_PORT_OFFSET);
  } catch (error) {
    throw new BenchUsageError(`EMULATOR_PORT_OFFSET: ${error instanceof Error ? error.message : String(error)}`);
  }
  const only = values.only.split(',');
  const unknown = only.filter((name) => !(MEASUREMENTS as readonly string[]).includes(name));
  if (unknown.length) throw new BenchUsageError(`Unknown measurement ${unknown.join(', ')}: choose from ${MEASUREMENTS.join(', ')}.`);
  return { quick: values.quick, only: only as Measurement[], offset };
}
