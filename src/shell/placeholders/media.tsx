// Stand-ins for the screens of listing media and the listing map.
import { placeholderScreen } from '@/shell/placeholders/PlaceholderScreen';

export const FloorplanModal = placeholderScreen('FloorplanModal', 'Planimetrie');
// The full-screen viewers draw their own close controls: their stand-ins offer one.
export const Player360 = placeholderScreen('Player360', 'Tour virtuale', { closable: true });
export const VerticalGalleryModal = placeholderScreen('VerticalGalleryModal', 'Media', { closable: true });
export const MapFullscreen = placeholderScreen('MapFullscreen', 'Mappa', { closable: true });
export { GalleryFullscreen } from '@/media/gallery/GalleryFullscreen';
export { Pinvista } from '@/media/photoplan/Pinvista';
