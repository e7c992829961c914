export { DiagnosisDetailScreen as default } from '@/screens/diagnosis/diagnosis-detail-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
