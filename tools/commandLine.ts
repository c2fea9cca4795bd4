/** Where a command writes: its result to `out`, messages to `err`. */
export interface CommandIo {
  out(text: string): void;
  err(text: string): void;
}

/** One command of a table: its usage line and what it does; the result is the exit code. */
export interface Command {
  usage: string;
  run(args: readonly string[], io: CommandIo): Promise<number>;
}

export const processIo: CommandIo = {
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
};

/**
 * Runs the command named by the first argument. An unknown command prints the
 * usage and gives 2; a failure prints its message and gives 2 when it is the
 * caller's mistake (`isUsageError`), else 1.
 */
export async function runCommand(
  argv: readonly string[],
  io: CommandIo,
  commands: Readonly<Record<string, Command>>,
  usage: string,
  isUsageError: (error: unknown) => boolean,
): Promise<number> {
  const [name, ...args] = argv;
  const command = name !== undefined && Object.hasOwn(commands, name) ? commands[name] : undefined;
  if (!command) {
    if (name !== undefined && name !== 'help' && name !== '--help') io.err(`Unknown command "${name}".\n`);
    io.err(usage);
    return 2;
  }
  try {
    return await command.run(args, io);
  } catch (error) {
    io.err(`${error instanceof Error ? error.message : String(error)}\n`);
    return isUsageError(error) ? 2 : 1;
  }
}
