export { MyCommissions as default } from '@/commissions/my-commissions-screen';
