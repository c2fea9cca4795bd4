const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|firebase|@firebase/.*|zod))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const nodeTransform = { '^.+\\.(js|jsx|ts|tsx|mjs)$': 'babel-jest' };

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/tools/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.emu\\.test\\.ts$'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'emu',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.emu.test.ts', '<rootDir>/tools/**/*.emu.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      testPathIgnorePatterns: ['\\.serial\\.e2e\\.ts$'],
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // Tests that stop an emulator, run alone after the others.
      displayName: 'e2e-serial',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.serial.e2e.ts'],
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
