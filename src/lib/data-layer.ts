// The data layer as one module: the web build fetches it as a chunk of its own (see
// data-layer-loader.web.ts), so none of it loads before the sign-in screen.
export {
  clearResources,
  extendResource,
  invalidateResource,
  isFresh,
  loadResource,
  resourceSnapshot,
  setResource,
  subscribeResource,
} from './resource-store';
export { useResource } from './use-resource-store';
export { useWrites } from './use-writes-store';
