// Load-time order: the browser's idle limit, constants (the window size, in the part of Global the
// sign-in road reads), storage, navigator, store; then the composition root (src/core/app): the root
// component with its screens, and the start-up steps.
// The HTTP client comes with the code past sign-in (src/core/app/pastSignIn).
import './src/core/idleDeadline';
import './src/core/GlobalBase';
import './src/core/storage';
import './src/core/navigation/RootNavigator';
import './src/core/appStore';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/core/app/App';
import { boot } from './src/core/app/startup';
import { holdSplash } from './src/core/splash';

holdSplash();
boot();

AppRegistry.registerComponent('ruvoapp', () => App);
// Expo's runtime and the web build start the component registered as "main".
registerRootComponent(App);
