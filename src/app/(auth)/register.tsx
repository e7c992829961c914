export { RegisterScreen as default } from '@/screens/auth/register-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
