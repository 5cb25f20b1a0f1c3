export { Profile as default } from '@/profile/profile-screen';
