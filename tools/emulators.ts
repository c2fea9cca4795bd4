// The app's emulator tests reach the suite's ports and REST client by this path.
export { emulatorPorts, emulatorRest } from './run/emulators';
