export { NewOrganizationException as default } from '@/availability/new-organization-exception-screen';
