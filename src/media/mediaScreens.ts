// The full-screen media of a listing (pictures, plans, 360° player, the listing's map), one module that
// the route table fetches when the first of them opens.
export { FloorplanModal } from '@/media/floorplans/FloorplanModal';
export { Player360 } from '@/media/player/Player360';
export { VerticalGalleryModal } from '@/media/vertical/VerticalGalleryModal';
export { MapFullscreen } from '@/listing/map/MapFullscreen';
export { GalleryFullscreen } from '@/media/gallery/GalleryFullscreen';
export { Pinvista } from '@/media/photoplan/Pinvista';
