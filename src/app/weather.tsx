export { WeatherScreen as default } from '@/screens/account/weather-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
