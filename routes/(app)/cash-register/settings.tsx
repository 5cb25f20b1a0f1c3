export { CashRegisterSettingsScreen as default } from '@/cash-register/cash-register-settings-screen';
