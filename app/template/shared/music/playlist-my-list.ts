export { listLoading as default } from './music-parts';
