// App entry: get the first screen going (web: its address and its code), keep the build on the
// device (web: the service worker), then hand over to expo-router.
// The metro runtime and expo's set-up come first: they install the loader that fetches chunks.
import '@expo/metro-runtime';
import 'expo';
import './src/screens/shell/start-first-screen';
import './src/platform/offline-shell';
import './src/worker/background-task-definition';
import 'expo-router/entry';
