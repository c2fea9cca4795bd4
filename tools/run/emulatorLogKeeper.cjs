// The log keeper of one emulator suite: a small process of its own, started by firebase-tools (see
// firebaseToolsPreload.cjs) in its process group, that keeps every log in the suite's folder under a size
// limit for as long as firebase-tools runs, whether or not the program that started the suite still does.
// Apart from the busy emulators, a burst of requests cannot starve it. A log past the limit is copied to
// NAME.1 (replacing the one before) and emptied; its writers append, so they go on at the new end.
const { copyFileSync, readdirSync, statSync, truncateSync, watch } = require('node:fs');
const { join } = require('node:path');

/** The longest time between two looks at the logs: a log passes its limit by at most what is written meanwhile. */
const CHECK_INTERVAL_MS = 100;

const folder = process.env.EMULATOR_LOG_DIR;
const limit = Number(process.env.EMULATOR_LOG_CAP_BYTES);
const parent = Number(process.env.EMULATOR_LOG_PARENT);

function check() {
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
}

function keep() {
  // firebase-tools gone (its child is handed to another parent): nothing writes the logs any more.
  setInterval(() => (process.ppid === parent ? check() : process.exit(0)), CHECK_INTERVAL_MS);
  // Between the rounds, every write the system reports is looked at at once (many writes, one look).
  let looking = false;
  try {
    const watcher = watch(folder, () => {
      if (looking) return;
      looking = true;
      setImmediate(() => {
        looking = false;
        check();
      });
    });
    watcher.on('error', () => watcher.close());
  } catch {
    // a file system that reports nothing: the rounds alone
  }
}

if (require.main === module) keep();

module.exports = { CHECK_INTERVAL_MS };
