// The write guard under its former name, while screens move to `useWriteGuard`.
export { useWriteGuard as useBusy, type WriteGuard as BusyGuard } from './write-guard';
