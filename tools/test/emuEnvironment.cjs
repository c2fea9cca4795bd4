// The emulator tests' Jest environment, Node's own plus one duty: it owns the temporary folders the tests
// make (tools/test/temporaryFolders.ts). One made inside a test is removed when the test has ended, passed
// or failed, after all its hooks; one made outside a test (beforeAll, the top of the file) when the file's
// tests have ended.
const { rmSync } = require('node:fs');

const { TestEnvironment } = require('jest-environment-node');

const OWNER = '__temporaryFolders';

function removeAll(folders) {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
}

class EmuEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.folders = { insideATest: false, ofTheTest: [], ofTheFile: [] };
    this.global[OWNER] = this.folders;
  }

  handleTestEvent(event) {
    if (event.name === 'test_start') this.folders.insideATest = true;
    if (event.name === 'test_done') {
      this.folders.insideATest = false;
      removeAll(this.folders.ofTheTest);
    }
  }

  async teardown() {
    removeAll(this.folders.ofTheTest);
    removeAll(this.folders.ofTheFile);
    await super.teardown();
  }
}

module.exports = EmuEnvironment;
