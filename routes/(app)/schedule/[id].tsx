export { ScheduleDetail as default } from '@/schedules/schedule-detail-screen';
