export { default, viewerUrls } from './PhotoViewerModal';
export type { PhotoViewerModalProps } from './PhotoViewerModal';
