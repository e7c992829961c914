export { Index as default } from '@/screens/shell/index-screen';
