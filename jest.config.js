const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|firebase|@firebase/.*|zod))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const nodeTransform = { '^.+\\.(js|jsx|ts|tsx|mjs)$': 'babel-jest' };

module.exports = {
  // Screen tests render the whole app and emulator tests wait on a Java process: on a busy machine
  // one test can take tens of seconds, so no test runs against jest's 5-second default.
  testTimeout: 90_000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/tools/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.emu\\.test\\.ts$'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
    },
    {
      displayName: 'emu',
      // Node's, and it removes the temporary folders the tests make (tools/test/temporaryFolders.ts).
      testEnvironment: '<rootDir>/tools/test/emuEnvironment.cjs',
      testMatch: ['<rootDir>/src/**/*.emu.test.ts', '<rootDir>/tools/**/*.emu.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
