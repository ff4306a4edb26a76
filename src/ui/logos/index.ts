// The logo index.
export { AppLogoImage } from './AppLogoImage';
export { AppLogoHorizontalImage } from './AppLogoHorizontalImage';
