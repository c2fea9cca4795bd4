// Loaded into firebase-tools (node --require): keeps every log in the suite's folder under a size limit for
// as long as the emulators run, whether or not the program that started them still does. A log past the
// limit is copied to NAME.1 (replacing the one before) and emptied; its writers append, so they go on at
// the new end.
const { copyFileSync, readdirSync, statSync, truncateSync } = require('node:fs');
const { join } = require('node:path');

const folder = process.env.EMULATOR_LOG_DIR;
const limit = Number(process.env.EMULATOR_LOG_CAP_BYTES);

if (folder && limit > 0) {
  const timer = setInterval(() => {
    let names = [];
    try {
      names = readdirSync(folder).filter((name) => name.endsWith('.log'));
    } catch {
      return; // the folder is being removed
    }
    for (const name of names) {
      const file = join(folder, name);
      try {
        const stats = statSync(file);
        if (!stats.isFile() || stats.size <= limit) continue;
        copyFileSync(file, `${file}.1`);
        truncateSync(file, 0);
      } catch {
        // removed meanwhile: the next round looks again
      }
    }
  }, 250);
  timer.unref();
}
