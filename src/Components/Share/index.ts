export { default as SharePanel } from './SharePanel';
export { default as SharePage } from './SharePage';
export type { SharePageParams } from './SharePage';
export { default as ShareHeaderButton } from './ShareHeaderButton';
export * from './ShareData';
