export { LazyAnimatedSectionList as default } from './lazy-animated-lists';
