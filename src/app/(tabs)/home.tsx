/*
 * Wraps the home screen as a tab under the name Home.
 */
import { tabScreen } from '@/components/tab-screen';
import { HomeScreen } from '@/screens/home/home-screen';

export default tabScreen(HomeScreen, 'Home');
