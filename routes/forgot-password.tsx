export { ForgotPassword as default } from '@/signin/forgot-password-screen';
