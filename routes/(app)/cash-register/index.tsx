export { CashRegisterScreen as default } from '@/cash-register/cash-register-screen';
