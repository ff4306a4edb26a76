export { SignedImage, type SignedImageProps } from './SignedImage';
export { ImageThumbnail, type ImageThumbnailProps } from './ImageThumbnail';
export { ImageDetail, type ImageDetailProps } from './ImageDetail';
export { DownloadIcon } from './DownloadIcon';
export { MachineAvatar, type MachineAvatarProps } from './MachineAvatar';
