// What the listing page hands each of its content sections.
import type { ProductPageMapRenderData } from '@/listing/map/renderData';
import type { Product } from '@/model/listing/Product';
import type { Unit } from '@/model/listing/Unit';
import type { MapRegion } from '@/types/geo';

/**
 * Only the section's id and the product are required. Each flag, callback and piece of map data
 * may be missing, so a section must render without them. Unit callbacks receive the whole unit,
 * the project one an id.
 */
export interface ProductContentSectionRendererProps {
  sectionId: string;
  product: Product;
  isPreview?: boolean;
  inlineMapInitialRegion?: MapRegion;
  inlineMapRenderData?: ProductPageMapRenderData;
  onUnitPress?: (unit: Unit) => void;
  onFloorplanPress?: (unit: Unit) => void;
  onProjectPress?: (projectId: number | string) => void;
  hideMortgageButton?: boolean;
  requestVirtualTour?: () => void;
}
