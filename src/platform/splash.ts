import * as SplashScreen from 'expo-splash-screen';

/** Keeps the boot splash up until the loading screen hides it; a failure leaves the default. */
export async function preventSplashAutoHide(): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch {
    // Already hidden, or no splash on this platform.
  }
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Nothing left to hide.
  }
}
