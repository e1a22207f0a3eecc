// The image gallery, for the route table (which loads it as its own chunk) and screens that build it directly.
export { ImageGalleryPage, type ImageGalleryPageProps } from './image-gallery-page';
