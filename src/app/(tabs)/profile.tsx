/*
 * Passes the profile screen through the shared tab wrapper as 'Profile'.
 */
import { tabScreen } from '@/components/tab-screen';
import { ProfileScreen } from '@/screens/profile/profile-screen';

export default tabScreen(ProfileScreen, 'Profile');
