import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen the system shows at launch until `hideSplash` (the root component, when first shown). */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
