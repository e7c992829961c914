export { LazyAnimatedFlatList as default } from './lazy-animated-lists';
