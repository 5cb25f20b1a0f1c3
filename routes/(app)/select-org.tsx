export { SelectOrg as default } from '@/signin/select-org-screen';
