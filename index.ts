// App entry: start fetching the first screen's code, then hand over to expo-router.
// The metro runtime and expo's set-up come first: they install the loader that fetches chunks.
import '@expo/metro-runtime';
import 'expo';
import './src/platform/prefetch-first-screens';
import 'expo-router/entry';
