export { VerifyOtpScreen as default } from '@/screens/auth/verify-otp-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
