export { NoOrg as default } from '@/signin/no-org-screen';
