/*
 * Checks how the bench turns its arguments and environment into options, and that bad values are
 * refused with a sentence naming them.
 */
import { BenchUsageError, readArguments } from './arguments';

describe('the bench command line', () => {
  it.each([
    [[], {}, { quick: false, only: ['startup', 'roundtrip', 'verification', 'lists', 'rush'], offset: 0 }],
    [['--quick', '--only', 'roundtrip,rush'], { EMULATOR_PORT_OFFSET: '3300' }, { quick: true, only: ['roundtrip', 'rush'], offset: 3300 }],
  ])('reads %j with %j', (argv, env, expected) => {
    expect(readArguments(argv, env)).toEqual(expected);
  });

  it.each([
    [['--only', 'roundtrip,speed'], {}, /^Unknown measurement speed: choose from startup, roundtrip, verification, lists, rush\.$/],
    [[], { EMULATOR_PORT_OFFSET: '50' }, /^EMULATOR_PORT_OFFSET: The port offset must be a whole number/],
  ])('refuses %j with %j in one sentence', (argv, env, message) => {
    // Given a class, toThrow checks only the type, and given a pattern only the message, so the
    // same input is read twice.
    expect(() => readArguments(argv, env)).toThrow(BenchUsageError);
    expect(() => readArguments(argv, env)).toThrow(message);
  });
});
