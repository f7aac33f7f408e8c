import { type ImageSourcePropType, type ImageURISource, PixelRatio } from 'react-native';

/** The densities every image of ours is drawn at: name.png, name@2x.png and name@3x.png. */
const SCALES = [1, 2, 3];

/**
 * One of our bundled image assets as the screen's density wants it. The web export makes an image the address
 * of its 1× file alone (`{ uri, width, height }`) and copies the 2× and 3× files beside it
 * under the same name with "@2x"/"@3x", so a sharp screen would draw the 1× file enlarged.
 * This takes the least scale that covers the density, at the 1× size.
 */
export function scaledImage(asset: ImageSourcePropType): ImageSourcePropType {
  const source = asset as ImageURISource;
  if (typeof source !== 'object' || typeof source.uri !== 'string') return asset;
  const density = PixelRatio.get();
  const scale = SCALES.find((candidate) => candidate >= density) ?? SCALES[SCALES.length - 1];
  if (scale === 1) return asset;
  return { ...source, uri: source.uri.replace(/(\.[a-z]+)$/i, `@${scale}x$1`), scale };
}
