/*
 * Checks the port table over the whole range of offsets, then the refusal of bad offsets, both as
 * text and as numbers.
 */
import { emulatorPorts, MAX_OFFSET, parseOffset } from './ports';

describe('the emulator ports of an offset', () => {
  // The + 1 includes MAX_OFFSET itself: a maximum of 300 would give 0, 100, 200 and 300.
  const offsets = Array.from({ length: MAX_OFFSET / 100 + 1 }, (_, index) => index * 100);

  it("keeps the app's own default ports at offset 0", () => {
    expect(emulatorPorts(0)).toMatchObject({ auth: 9099, firestore: 8080, hosting: 5000 });
  });

  it('never gives two offsets, nor two services of one, the same port', () => {
    const owners = new Map<number, string>();
    for (const offset of offsets) {
      for (const [name, port] of Object.entries(emulatorPorts(offset))) {
        // Comparing pairs makes a failure show both the port and its earlier owner.
        expect([port, owners.get(port)]).toEqual([port, undefined]);
        owners.set(port, `${name} at ${offset}`);
      }
    }
  });

  it('puts every port of an offset in its own block of 100, below 65536', () => {
    // Offset 0 is left out because its default ports, such as 9099, 8080 and 5000, lie in
    // different blocks.
    for (const offset of offsets.slice(1)) {
      const ports = Object.values(emulatorPorts(offset));
      const block = Math.floor(ports[0]! / 100);
      expect(ports.every((port) => Math.floor(port / 100) === block && port <= 65_535)).toBe(true);
    }
  });

  // Number() would read '1e3' as 1000 and ' ' as 0, both multiples of 100, so these two are
  // refused for their spelling.
  it.each(['50', '150', '70000', '-100', '1e3', ' ', 'ten'])('refuses the offset %j in one sentence', (text) => {
    expect(() => parseOffset(text)).toThrow(/^The port offset must be a whole number, a multiple of 100 from 0 to \d+, not ".*"\.$/);
  });

  it('refuses a bad offset given as a number', () => {
    expect(() => emulatorPorts(1_700 + 50)).toThrow(/multiple of 100/);
  });
});
