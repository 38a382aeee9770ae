/*
 * Lists the pictures of an ad and opens a full-screen gallery over the list when one is tapped. A
 * single piece of state, the tapped index or null, decides whether the gallery exists. The gallery
 * page has several ways to close, and they all reset that state through the same callback.
 */
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state';
import { ImageType } from '@/core/widgets/image_type';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { DESIGN_WIDTH, h } from '@/helpers/screen_util';
import { systemBackProvider } from '@/platform/system_back';
import { imagesProvider } from '../../application/media_hand_over';
import { FullScreenGallery } from './full_screen_gallery';

/** The ad's pictures one under another; a tap opens them full screen at that picture. */
export function ImagesView() {
  const images = useWatch(imagesProvider);
  // Just the first entry is shown. With no entry the list is empty and there is nothing to tap.
  const paths = images[0]?.imageUrls ?? [];
  // Null means closed. The check below compares with null because 0, the first picture, is a valid
  // start. Closing unmounts the gallery, so the next tap mounts a new one that takes its own
  // initial index.
  const [galleryStart, setGalleryStart] = useState<number | null>(null);

  return (
    <>
      <FlatList
        testID="images-view"
        data={paths}
        keyExtractor={(path, i) => `${i}:${path}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`media-image-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`عرض الصورة ${index + 1} من ${paths.length}`}
            onPress={() => setGalleryStart(index)}
            style={styles.block}
          >
            <ImageType
              path={item}
              baseUrl={AppConstants.imagePath}
              width={DESIGN_WIDTH}
              height={220}
              darken={false}
              placeholderShape="rectangle"
              fit="cover"
              decorative
            />
          </Pressable>
        )}
      />
      {galleryStart !== null ? (
        <GalleryPage paths={paths} initialIndex={galleryStart} onClose={() => setGalleryStart(null)} />
      ) : null}
    </>
  );
}

/**
 * The header arrow, the modal's close request and the system back all call onClose. It sets the
 * state to null, so a second call changes nothing.
 */
function GalleryPage({ paths, initialIndex, onClose }: { paths: readonly string[]; initialIndex: number; onClose: () => void }) {
  // The subscription is renewed when onClose changes, which happens when the parent renders with a
  // new arrow function. The comma expression closes the page and then returns true to mark the
  // press as handled.
  const systemBack = useWatch(systemBackProvider);
  // The newest back handler runs first: the back press closes this page, not the screen under it.
  useEffect(() => systemBack.subscribe(() => (onClose(), true)), [systemBack, onClose]);
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.galleryPage}>
        <SecondaryAppBar title="" onBack={onClose} />
        <FullScreenGallery paths={paths} initialIndex={initialIndex} />
      </View>
    </Modal>
  );
}

/**
 * FlatList draws this between items, not before the first or after the last; the space at the end
 * comes from the list's bottom padding.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The gallery page is black and fills the modal, so the white list does not show around the
 * pictures.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: h(20) },
  block: { backgroundColor: AppColors.white, paddingVertical: h(20) },
  separator: { height: h(12) },
  galleryPage: { flex: 1, backgroundColor: AppColors.black },
});
