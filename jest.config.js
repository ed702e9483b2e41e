// Unit and component tests. The app's tests run as iOS and Android projects
// (React Native Testing Library); tests that need the browser's behaviour are named
// *.web.test.ts(x) and run in the web project; the backend and the build tooling
// run in plain Node.
const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-html4|character-entities-legacy|react-native-svg))',
];

// `@/x` is `src/x` everywhere (see tsconfig.json's `paths`).
const aliases = { '^@/(.*)$': '<rootDir>/src/$1' };

// Every project: a test that logs console.error fails.
const failOnConsoleError = '<rootDir>/jest/failOnConsoleError.js';

const appTests = ['<rootDir>/src/**/*.test.ts?(x)'];
const ignoreWeb = ['/node_modules/', '\\.web\\.test\\.tsx?$', '<rootDir>/.tmp/'];

function withoutWatchPlugins(preset) {
  const { watchPlugins, ...rest } = preset;
  return rest;
}

function appProject(preset, name) {
  return {
    ...withoutWatchPlugins(preset),
    displayName: name,
    testMatch: appTests,
    testPathIgnorePatterns: ignoreWeb,
    modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
    transformIgnorePatterns,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setup.js', '<rootDir>/jest/setupNative.js'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest/afterEnvNative.js', failOnConsoleError],
    moduleNameMapper: { ...preset.moduleNameMapper, ...aliases },
  };
}

module.exports = {
  watchPlugins: getIOSPreset().watchPlugins,
  // On a fresh machine the first test of a file also pays for transforming the modules it
  // loads, with an empty cache and every project at once: on a busy machine that has taken
  // one such test past jest's 5 s. A limit on hangs, not a speed check.
  testTimeout: 20_000,
  projects: [
    appProject(getIOSPreset(), 'ios'),
    appProject(getAndroidPreset(), 'android'),
    {
      ...withoutWatchPlugins(getWebPreset()),
      displayName: 'web',
      modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles: [...(getWebPreset().setupFiles ?? []), '<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: [...(getWebPreset().setupFilesAfterEnv ?? []), failOnConsoleError],
      moduleNameMapper: { ...getWebPreset().moduleNameMapper, ...aliases },
    },
    {
      displayName: 'node',
      modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
      testEnvironment: 'node',
      setupFilesAfterEnv: [failOnConsoleError],
      moduleNameMapper: aliases,
      testMatch: [
        '<rootDir>/backend/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(expo)/)'],
    },
  ],
};
