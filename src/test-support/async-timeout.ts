// Screen tests wait on answers of a real local HTTP server: on a loaded CI machine one can take
// longer than the library's one second, which fails a test that is right. The DOM tests (jsdom)
// render no screens, and loading the renderer there would hook its clean-up into their fake timers.
if (typeof document === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only where screens render
  require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
}
