// The app's entry. In the browser the routes load on demand; the modules of the first screens
// (the root with the intro, the sign-in group with the login, the tab bar) are fetched before the
// router's first render, so that render finds them at hand instead of drawing an empty frame and
// waiting for them. The Android bundle holds every route already.
/* eslint-disable @typescript-eslint/no-require-imports -- the router starts only once the first
   screens are in, so its entry is required at that moment, not imported up front. */
import '@expo/metro-runtime';
// Installs the loader of the on-demand bundles.
import 'expo';

if (process.env.EXPO_OS === 'web') {
  Promise.all([
    import('./routes/_layout'),
    import('./routes/(auth)/_layout'),
    import('./routes/(auth)/login'),
    import('./routes/(tabs)/_layout'),
  ])
    .catch(() => {
      // The router loads whatever failed here itself, and reports it.
    })
    .finally(() => require('expo-router/entry'));
} else {
  require('expo-router/entry');
}
