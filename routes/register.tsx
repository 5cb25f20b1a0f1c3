export { Register as default } from '@/signin/register-screen';
