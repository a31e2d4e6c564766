/* Shared set-up of every Jest suite: platform modules that have no native side under Node. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The PDF view's native side (and its blob module) do not exist under Node.
jest.mock('react-native-pdf', () => require('./src/test/mocks/pdf'));
jest.mock('expo-video', () => require('./src/test/mocks/expoVideo'));
jest.mock('react-native-webview', () => require('./src/test/mocks/webview'));
