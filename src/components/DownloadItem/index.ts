export { DownloadItem } from './DownloadItem';
export type { DownloadItemProps } from './DownloadItem';
