import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { PICKED_IMAGE_MAX_WIDTH, PICKED_IMAGE_QUALITY, fileNameOf } from './image_picker';
import type { ImagePicker } from './image_picker';

// The gallery's picture is scaled down to the width limit and saved again as a
// JPEG in the app's cache (temporary) directory, whatever its size was.
export function createImagePicker(): ImagePicker {
  return {
    async pickFromGallery() {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const context = ImageManipulator.manipulate(asset.uri);
      if (asset.width > PICKED_IMAGE_MAX_WIDTH) context.resize({ width: PICKED_IMAGE_MAX_WIDTH });
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ compress: PICKED_IMAGE_QUALITY / 100, format: SaveFormat.JPEG });
      return { uri: saved.uri, filename: fileNameOf(saved.uri), contentType: 'application/octet-stream' };
    },
  };
}
