export { ProfessionalExceptions as default } from '@/availability/professional-exceptions-screen';
