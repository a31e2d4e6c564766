/** Test double of the navigation helper: `jest.mock('@/core/navigation/NavigationUtil')` records navigations. */
const NavigationUtil = {
  navigation: undefined as unknown,
  tabNavigation: undefined as unknown,
  navigate: jest.fn(),
  navigateByName: jest.fn(),
  goBack: jest.fn(),
  resetNavRoot: jest.fn(),
  resetToLogin: jest.fn(),
  setTabNavigation: jest.fn((handle: unknown) => {
    // The one double with an effect: the handle is kept, so code reading tabNavigation afterwards
    // finds it. It stays until another call replaces it.
    NavigationUtil.tabNavigation = handle;
  }),
  push: jest.fn(),
  replace: jest.fn(),
  pop: jest.fn(),
};

export default NavigationUtil;
