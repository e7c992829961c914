export { RootLayout as default } from '@/screens/shell/root-layout';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
