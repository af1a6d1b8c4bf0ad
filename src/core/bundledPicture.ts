import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** A picture the bundler recorded for the web forms: its address and its own size in CSS pixels. */
export interface BundledPicture {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * A required picture (`require('…png')`) on the web: the address of the scale
 * nearest the screen's pixel ratio, with the picture's own size; nothing for
 * an id the registry does not know.
 */
export function bundledPicture(id: number): BundledPicture | undefined {
  const asset = getAssetByID(id);
  if (!asset || asset.scales.length === 0) return undefined;
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const scale = asset.scales.reduce((best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best));
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return {
    uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
    width: asset.width,
    height: asset.height,
  };
}
