// Stand-ins for `Animated.FlatList` and `Animated.SectionList` on the web (see
// metro.config.js). Both load the real ones through this one import, so the list code
// sits in one chunk of its own and is fetched the first time either is rendered.
import * as React from 'react';

let loading = null;
const load = () => (loading ??= import('./animated-lists'));

function lazyList(name) {
  const Real = React.lazy(() => load().then((lists) => ({ default: lists[name] })));
  const Lazy = React.forwardRef((props, ref) => React.createElement(Real, { ...props, ref }));
  Lazy.displayName = `Lazy${name}`;
  return Lazy;
}

export const LazyAnimatedFlatList = lazyList('AnimatedFlatList');
export const LazyAnimatedSectionList = lazyList('AnimatedSectionList');
