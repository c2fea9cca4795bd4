import { parseArgs } from 'node:util';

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

/** The caller's mistake: printed as it is, without a stack, and the exit code is 2. */
export class CommandError extends Error {
  constructor(
    message: string,
    /** Whether the usage follows the message. */
    readonly withUsage = false,
  ) {
    super(message);
    this.name = 'CommandError';
  }
}

export const processIo: CommandIo = {
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
};

type StringOptions = Record<string, { type: 'string'; short?: string }>;

/** A command's string options and its other arguments; an unknown option or a missing value is a `CommandError`. */
export function parseOptions<O extends StringOptions>(args: readonly string[], options: O) {
  try {
    const { values, positionals } = parseArgs({ args: [...args], options, allowPositionals: true, strict: true });
    return { values: values as { [K in keyof O]?: string }, rest: positionals };
  } catch (error) {
    throw new CommandError(error instanceof Error ? error.message : String(error), true);
  }
}

/**
 * Runs the command named by the first argument. An unknown command prints the
 * usage and gives 2; a failure prints its message and gives 2 when it is the
 * caller's mistake (`CommandError`), else 1.
 */
export async function runCommand(
  argv: readonly string[],
  io: CommandIo,
  commands: Readonly<Record<string, Command>>,
  usage: string,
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
    if (!(error instanceof CommandError)) return 1;
    if (error.withUsage) io.err(usage);
    return 2;
  }
}
