// Loaded into firebase-tools (node --require) by startEmulators.ts.
const { spawn } = require('node:child_process');

// The log keeper runs beside firebase-tools, in its process group (so it stops with the suite), not inside
// it: a burst of requests keeps firebase-tools too busy to look at its logs in time.
if (process.env.EMULATOR_LOG_DIR && Number(process.env.EMULATOR_LOG_CAP_BYTES) > 0) {
  const keeper = spawn(process.execPath, [require.resolve('./emulatorLogKeeper.cjs')], {
    stdio: 'ignore',
    env: { ...process.env, EMULATOR_LOG_PARENT: String(process.pid) },
  });
  keeper.unref();
}

// The Auth emulator compiles the request and response checks of every one of its operations before it
// answers at all: about 11 s of a start. Compiled at each operation's first use they are the same checks.
// (Without the package where this file finds it, the Auth emulator just starts as slowly as it would.)
try {
  const exegesisExpress = require('exegesis-express');
  const middleware = exegesisExpress.middleware;
  exegesisExpress.middleware = (spec, options) => middleware(spec, { ...options, lazyCompileValidationSchemas: true });
} catch {
  // not installed beside this checkout's firebase-tools
}
