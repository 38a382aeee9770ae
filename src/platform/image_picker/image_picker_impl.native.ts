/*
 * Connects the app to the system gallery and camera. Pictures from either source pass through one
 * scaling step and come back as files in the cache, while a video is handed on at the address the
 * gallery gave. Cancelling yields null, or an empty list for a multiple pick; errors from the
 * launchers or the scaling reach the caller.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  getCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import type { CameraPermissionResponse, ImagePickerAsset } from 'expo-image-picker';
import { Linking } from 'react-native';

import type { MultipartFile } from '@/core/network/multipart';
import { PICKED_IMAGE_MAX_WIDTH, PICKED_IMAGE_QUALITY, PICKED_VIDEO_MAX_SECONDS, fileNameOf } from './image_picker';
import type { CameraPermission, ImagePicker } from './image_picker';

// A picked picture is scaled down to the width limit and saved again as a
// JPEG in the app's cache (temporary) directory, whatever its size was.
async function scaled(asset: ImagePickerAsset, contentType: string): Promise<MultipartFile> {
  const context = ImageManipulator.manipulate(asset.uri);
  // Only the width is given, so the height follows in proportion: 2048 by 1536 becomes 1024 by
  // 768. An 800 pixel wide picture is not enlarged.
  if (asset.width > PICKED_IMAGE_MAX_WIDTH) context.resize({ width: PICKED_IMAGE_MAX_WIDTH });
  const image = await context.renderAsync();
  // The quality constant runs to 100 but this option runs from 0 to 1, so 80 is passed as 0.8.
  const saved = await image.saveAsync({ compress: PICKED_IMAGE_QUALITY / 100, format: SaveFormat.JPEG });
  return { uri: saved.uri, filename: fileNameOf(saved.uri), contentType };
}

/**
 * The order matters: a grant wins, then a question never asked, and only a real refusal is split
 * by whether the system would ask again.
 */
function permissionOf(response: CameraPermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

export function createImagePicker(): ImagePicker {
  return {
    async pickFromGallery() {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? scaled(asset, 'application/octet-stream') : null;
    },
    async pickManyFromGallery(limit) {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: true,
        orderedSelection: true,
        selectionLimit: limit,
      });
      if (result.canceled) return [];
      const files: MultipartFile[] = [];
      // Cuts the list again in case the gallery did not enforce the limit: with a limit of 3, five
      // pictures become the first three.
      const kept = limit === undefined ? result.assets : result.assets.slice(0, limit);
      // Scaled one after another, which keeps the picker's order and holds one picture in work at
      // a time; one failure rejects the whole pick.
      for (const asset of kept) files.push(await scaled(asset, 'image/jpeg'));
      return files;
    },
    async cameraPermission() {
      return permissionOf(await getCameraPermissionsAsync());
    },
    async requestCameraPermission() {
      return permissionOf(await requestCameraPermissionsAsync());
    },
    async takePicture() {
      const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1, cameraType: CameraType.back });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? scaled(asset, 'image/jpeg') : null;
    },
    async pickVideo() {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['videos'],
        videoMaxDuration: PICKED_VIDEO_MAX_SECONDS,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, filename: fileNameOf(asset.uri), contentType: asset.mimeType ?? 'video/mp4' };
    },
    async openAppSettings() {
      await Linking.openSettings();
    },
  };
}
