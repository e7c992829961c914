export { VerifyOtpScreen as default } from '@/screens/auth/verify-otp-screen';
