export { default } from './FullScreenVideoPlayer';
export type { FullScreenVideoPlayerProps } from './FullScreenVideoPlayer';
export { formatMediaTime } from './playerRules';
