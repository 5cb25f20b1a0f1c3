export { CustomerNew as default } from '@/customers/customer-new-screen';
