/*
 * Passes the home screen through the shared tab wrapper as 'Home'.
 */
import { tabScreen } from '@/components/tab-screen';
import { HomeScreen } from '@/screens/home/home-screen';

export default tabScreen(HomeScreen, 'Home');
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
