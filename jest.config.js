// Dates in tests are read in the app users' time zone.
process.env.TZ = 'Asia/Shanghai';

const base = {
  preset: '@react-native/jest-preset',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
  ],
  setupFilesAfterEnv: ['./jest/setupAfterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|mobx|mobx-react-lite)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...base,
      displayName: 'phone',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...base,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      // Our own .web.ts(x) forks win over the phone files, as in the web build.
      resolver: '<rootDir>/jest/webResolver.js',
    },
  ],
};
