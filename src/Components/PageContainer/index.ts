export { default } from './PageContainer';
export type { PageContainerProps } from './PageContainer';
export { default as UpdateDialog } from './UpdateDialog';
export { default as UpdateProgressView } from './UpdateProgressView';
export { default as RecordingTipView } from './RecordingTipView';
export type { UpdateInfo } from './UpdateInfo';
