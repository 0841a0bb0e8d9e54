/** @type {import('jest').Config} */
const app = {
  displayName: "app",
  preset: "jest-expo",
  testEnvironment: "<rootDir>/jest/environment.js",
  testMatch: ["<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|superjson|copy-anything|is-what|nativewind|react-native-css-interop|@gorhom|@shopify|mixpanel-react-native|uuid|@trpc|@tanstack|@bitdrift|@bugsnag|@statsig))",
  ],
  moduleNameMapper: {
    "\\.css$": "<rootDir>/jest/style-stub.js",
    "^@/(.*)$": "<rootDir>/src/$1",
  },
  setupFiles: ["<rootDir>/jest/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest/after-env.ts"],
};

/** The stand-in service and the build scripts run on plain Node. */
const service = {
  displayName: "service",
  testEnvironment: "node",
  testMatch: ["<rootDir>/local-service/**/__tests__/**/*.test.ts", "<rootDir>/scripts/**/__tests__/**/*.test.ts"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  transformIgnorePatterns: ["node_modules/(?!(superjson|copy-anything|is-what)/)"],
};

module.exports = {
  projects: [app, service],
  // Generous: suites that reach a real local service share the machine with many workers.
  testTimeout: 60000,
};
