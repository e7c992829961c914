export { Index as default } from '@/screens/shell/index-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
