import * as sdk from './firebaseSdk';

// Node (tests, tools) loads the SDK with the rest of the code.
export async function loadFirebaseSdk(): Promise<typeof sdk> {
  return sdk;
}
