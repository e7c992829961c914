export { NotificationsScreen as default } from '@/screens/account/notifications-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
