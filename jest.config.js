/** Unit and component tests: jest-expo on the Android preset, tests beside the code. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  // A cold run transforms the whole React Native tree on the first render of each worker.
  testTimeout: 30_000,
  // A worker's heap grows towards a gigabyte over its test files (each leaves its module tree behind
  // for the collector), and a process that big takes longer to end than the half second Jest gives
  // a worker at the end of the run ("A worker process has failed to exit gracefully"). A worker
  // whose heap passes this after a test file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-gifted-charts|gifted-charts-core|firebase|@firebase/.*|date-fns|zustand|bcryptjs))',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
