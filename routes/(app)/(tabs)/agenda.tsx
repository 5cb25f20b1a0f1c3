export { Agenda as default } from '@/agenda/agenda-screen';
