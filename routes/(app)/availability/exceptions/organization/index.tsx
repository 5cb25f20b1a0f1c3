export { OrganizationExceptions as default } from '@/availability/organization-exceptions-screen';
