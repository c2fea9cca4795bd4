import { join, resolve } from 'node:path';

/** The checkout, whichever folder of tools/ a tool sits in. */
export const ROOT = resolve(__dirname, '..', '..');
/** What runs leave behind (builds, logs, records), kept out of the checkout's own files. */
export const RUN_DIR = join(ROOT, '.run');
