export { ModalScreen as default } from '@/screens/shell/modal-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
