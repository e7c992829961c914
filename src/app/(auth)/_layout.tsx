export { AuthLayout as default } from '@/screens/auth/auth-layout';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
