import { Image, StyleSheet } from 'react-native';

import { AppConstants } from '@/helpers/app_constants';
import { h } from '@/helpers/screen_util';
import { ImageType } from './image_type';

const invalidImage = require('../../../assets/images/invalid.jpeg') as number;

export type ServicePictureProps = {
  /** Below the service's storage address; without one the fallback picture shows. */
  path: string | null | undefined;
  /** Design units. */
  height: number;
  /** Design units. */
  width: number;
  /** The picture's text alternative. */
  label: string;
};

/** A card's full-width picture from the service's storage, or the fallback picture when there is none. */
export function ServicePicture({ path, height, width, label }: ServicePictureProps) {
  return path ? (
    <ImageType
      path={path}
      baseUrl={AppConstants.imagePath}
      height={height}
      width={width}
      darken={false}
      placeholderShape="rectangle"
      fit="cover"
      accessibilityLabel={label}
    />
  ) : (
    <Image
      source={invalidImage}
      style={[styles.fallback, { height: h(height) }]}
      resizeMode="cover"
      accessibilityLabel="لا توجد صورة"
    />
  );
}

const styles = StyleSheet.create({
  fallback: { width: '100%' },
});
