/* Shared set-up of every Jest suite: platform modules that have no native side under Node. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The PDF view's native side (and its blob module) do not exist under Node.
jest.mock('react-native-pdf', () => require('./src/test/mocks/pdf'));
jest.mock('expo-video', () => require('./src/test/mocks/expoVideo'));
jest.mock('react-native-webview', () => require('./src/test/mocks/webview'));
// The server-state library batches its notifications with setTimeout(0); suites with fake timers
// would then never see a reply, and a state change would show a render late. Tests notify at once.
require("@tanstack/react-query").notifyManager.setScheduler((cb) => cb());
// Icon sets as plain text (the glyph's name), so no suite needs the icon fonts.
jest.mock('@expo/vector-icons/Entypo', () => require('./src/components/__tests__/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('./src/components/__tests__/iconMock'));
jest.mock('@expo/vector-icons/SimpleLineIcons', () => require('./src/components/__tests__/iconMock'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: require('./src/components/__tests__/iconMock').Ionicons }));
// waitFor and findBy* wait up to 10 s, not the library's 1 s: on a busy machine (CI runs on a
// developer's) a reply or a render can take seconds. (The library's own entry is left to the suite,
// which registers its clean-up after each test.)
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10000 });
