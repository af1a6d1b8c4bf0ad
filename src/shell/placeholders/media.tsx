// The screens of listing media and the listing map.
export { FloorplanModal } from '@/media/floorplans/FloorplanModal';
export { Player360 } from '@/media/player/Player360';
export { VerticalGalleryModal } from '@/media/vertical/VerticalGalleryModal';
export { MapFullscreen } from '@/listing/map/MapFullscreen';
export { GalleryFullscreen } from '@/media/gallery/GalleryFullscreen';
export { Pinvista } from '@/media/photoplan/Pinvista';
