export { CustomerDetail as default } from '@/customers/customer-detail-screen';
