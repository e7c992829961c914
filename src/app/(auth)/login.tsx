export { LoginScreen as default } from '@/screens/auth/login-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
