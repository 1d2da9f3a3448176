import type { ImageSourcePropType } from 'react-native';

// Pictures are bundled by static require, so each path the views name is listed once here.
const images = new Map<string, ImageSourcePropType>([
  ['assets/images/icon.png', require('../../assets/images/icon.png')],
  ['assets/images/no_image.png', require('../../assets/images/no_image.png')],
  ['assets/images/no_data.jpg', require('../../assets/images/no_data.jpg')],
]);

/** Adds a bundled picture under the path that views name it by. */
export function registerAppImage(path: string, source: ImageSourcePropType): void {
  images.set(path, source);
}

/** The bundled picture at a path under "assets/images/"; the no-image picture for an unknown path. */
export function appImage(path: string): ImageSourcePropType {
  return images.get(path) ?? (images.get('assets/images/no_image.png') as ImageSourcePropType);
}

export function hasAppImage(path: string): boolean {
  return images.has(path);
}
