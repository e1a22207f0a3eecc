// The catalogue of shipped pictures.
export { AssetGenImage, Assets, type AssetImageOptions, type ImageFit } from './assets';
export { IMAGE_PATHS, assetUrl, type ImagePath } from './image-paths';
