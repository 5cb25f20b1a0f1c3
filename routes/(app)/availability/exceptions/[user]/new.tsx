export { NewProfessionalException as default } from '@/availability/new-professional-exception-screen';
