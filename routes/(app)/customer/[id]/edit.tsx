export { CustomerEdit as default } from '@/customers/customer-edit-screen';
