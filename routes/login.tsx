export { Login as default } from '@/signin/login-screen';
