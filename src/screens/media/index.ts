// The read-only media view.
export { MediaView, type MediaViewProps } from './MediaView';
