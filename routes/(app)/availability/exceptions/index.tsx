export { ExceptionsTargets as default } from '@/availability/exceptions-targets-screen';
