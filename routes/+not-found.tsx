export { NotFoundView as default } from '@/shell/not-found-view';
