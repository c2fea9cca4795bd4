// The app's emulator tests reach the suite's ports and REST client by this path.
export { emulatorRest } from './shared/emulatorRest';
export { emulatorPorts } from './shared/ports';
