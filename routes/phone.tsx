export { Phone as default } from '@/signin/phone-screen';
