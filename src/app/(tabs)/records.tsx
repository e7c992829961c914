/*
 * Passes the records screen through the shared tab wrapper as 'Records'.
 */
import { tabScreen } from '@/components/tab-screen';
import { RecordsScreen } from '@/screens/records/records-screen';

export default tabScreen(RecordsScreen, 'Records');
export { RouteErrorBoundary as ErrorBoundary } from '@/screens/shell/route-error-boundary';
