export { TabsLayout as default } from '@/screens/shell/tabs-layout';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
