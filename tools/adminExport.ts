// The app's list export test compares its file with the organisers' export by this path.
export { exportCollection } from './admin/adminExport';
