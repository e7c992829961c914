// The real list wrappers of react-native-web's Animated, and the plain FlatList the app's
// lists use (src/components/lazy-list.web.tsx), in one chunk of their own.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
