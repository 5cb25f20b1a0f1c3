export { Customers as default } from '@/customers/customers-screen';
