import { type ImageSourcePropType } from 'react-native';

/** An image asset as drawn: Android and iOS already pick its 1×, 2× or 3× file by density. */
export function scaledImage(asset: ImageSourcePropType): ImageSourcePropType {
  return asset;
}
