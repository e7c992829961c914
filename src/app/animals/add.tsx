export { AddAnimalScreen as default } from '@/screens/records/add-animal-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
