export { Account as default } from '@/account/account-screen';
