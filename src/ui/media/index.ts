export { SignedImage, type SignedImageProps } from './SignedImage';
export { ImageThumbnail, type ImageThumbnailProps } from './ImageThumbnail';
export { ImageDetail, type ImageDetailProps } from './ImageDetail';
export { DownloadIcon } from './DownloadIcon';
export { MachineAvatar, type MachineAvatarProps } from './MachineAvatar';
export { Media, type MediaProps } from './Media';
export { VideoDetail, type VideoDetailProps } from './VideoDetail';
export { MediaHeader, type MediaHeaderProps, type MediaTab } from './MediaHeader';
