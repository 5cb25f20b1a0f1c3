export { Invite as default } from '@/signin/invite-screen';
