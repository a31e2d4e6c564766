// Load-time order: constants (window size), HTTP client, storage, route tables and navigator, store.
import './src/core/Global';
import './src/core/api/HttpClient';
import './src/core/storage';
import './src/core/navigation/RootNavigator';
import './src/core/appStore';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';
import App from './src/core/App';
import { boot } from './src/core/startup';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
boot();

AppRegistry.registerComponent('ruvoapp', () => App);
// Expo's runtime and the web build start the component registered as "main".
registerRootComponent(App);
