/*
 * Draws the grey upload panels of a form: PictureBox for a photo, LicenceBox for a PDF or a photo.
 * Neither box holds state: the caller passes the picked file and the callbacks, so a new choice
 * appears only when the caller renders again with it. Both boxes follow one path: they build an
 * upload button, then put it in Empty when there is nothing to show, or in Chosen beside a preview
 * and a file name. The size limit in the hints is text only; nothing here measures the file.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { MultipartFile } from '@/core/network';
import { ImageType } from '@/core/widgets/image_type';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { AssetImage, NetworkImage } from '@/platform/network_image';
import { uploadFileName } from '../../data/upload_part';

/**
 * React Native turns a required image into a numeric asset id while bundling, so the path must
 * stay a literal string.
 */
const uploadImage: number = require('../../../../../../assets/icons/uploadImage.png');
const uploadIcon: number = require('../../../../../../assets/icons/upload.png');

export const UPLOAD_TEXTS = {
  chooseImage: 'اختر صورة',
  imageHint: 'الحد الأقصى لحجم الصورة (10 ميجابايت)',
  uploadImage: 'رفع الصورة',
  chooseFile: 'اختر الملف',
  fileHint: 'الحد الأقصى لحجم الملف (10 ميجابايت)',
  uploadFile: 'رفع الملف',
  openPdf: 'عرض ملف الرخصة',
} as const;

const PDF_RED = '#B91C1C';
// Dark enough for white text of this size.
const BUTTON_BLUE = AppColors.actionBlueOnLight;

/** The licence is shown as a document when its name ends in ".pdf", in any letter case. */
export function isPdfFile(file: MultipartFile): boolean {
  // The name decides, not the content: "Licence.PDF" is lower-cased to "licence.pdf" and counts,
  // while a file named "scan" is shown as a picture.
  return uploadFileName(file).toLowerCase().endsWith('.pdf');
}

function lastSegment(path: string): string {
  // "traders/12/a.png" gives "a.png", and a path without a slash comes back whole. Splitting
  // yields at least one piece, so the fallback only satisfies the type of pop; a path that ends in
  // a slash gives an empty name.
  return path.split('/').pop() ?? path;
}

function UploadButton({
  title,
  withIcon,
  onPress,
  testID,
}: {
  title: string;
  withIcon: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button" style={styles.button}>
      {withIcon ? (
        <AssetImage source={uploadIcon} style={styles.buttonIcon} tintColor={AppColors.white} fit="contain" decorative />
      ) : null}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Carries the outer test id in the empty and the filled state alike, so a box is found by the same
 * id before and after a pick.
 */
function Panel({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.panel}>
      {children}
    </View>
  );
}

/** What the box shows once there is a file: its preview, its name, the size hint and the button. */
function Chosen({ preview, name, hint, button }: { preview: ReactNode; name: string; hint: string; button: ReactNode }) {
  // The text column takes the width that the preview leaves, which is what makes a long file name
  // end in an ellipsis on one line.
  return (
    <View style={styles.chosen}>
      {preview}
      <View style={styles.chosenText}>
        <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.hint}>{hint}</Text>
        {button}
      </View>
    </View>
  );
}

/**
 * The hint style is shared with Chosen, where text starts at the edge, so the centring is added
 * here instead of in that style.
 */
function Empty({ title, hint, button }: { title: string; hint: string; button: ReactNode }) {
  return (
    <View style={styles.empty}>
      <AssetImage source={uploadImage} style={styles.emptyIcon} fit="contain" decorative />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={[styles.hint, styles.centred]}>{hint}</Text>
      {button}
    </View>
  );
}

export type PictureBoxProps = {
  testID: string;
  /** Names the picture for screen readers: "الصورة الشخصية", "صورة الخلفية". */
  label: string;
  /**
   * Undefined while nothing is picked; the box then falls back to remotePath.
   */
  file: MultipartFile | undefined;
  /** The picture the service already has, below the storage address. */
  remotePath?: string | null;
  /**
   * A width before screen scaling. The height stays at 94, so a larger number gives a wide,
   * banner-like preview.
   */
  previewWidth?: number;
  onPick: () => void;
};

/** A picture to upload: the picked file, else the service's picture, else an invitation to pick one. */
export function PictureBox({ testID, label, file, remotePath, previewWidth = 94, onPick }: PictureBoxProps) {
  // A function, because the layouts differ in one point: the button has its icon beside a preview
  // and none in the empty box. A box with test id "photo" gets a button with "photo-pick".
  const button = (withIcon: boolean) => (
    <UploadButton title={UPLOAD_TEXTS.uploadImage} withIcon={withIcon} onPress={onPick} testID={`${testID}-pick`} />
  );
  // Stands after styles.preview in the style arrays below, so this width and height replace the
  // square ones set there.
  const size = { width: w(previewWidth), height: w(94) };
  // Tested before the stored picture, so a fresh pick hides the old one while both are present.
  if (file) {
    return (
      <Panel testID={testID}>
        <Chosen
          preview={
            <NetworkImage
              uri={file.uri}
              style={[styles.preview, size]}
              fit="cover"
              accessibilityLabel={label}
              testID={`${testID}-preview`}
            />
          }
          name={uploadFileName(file)}
          hint={UPLOAD_TEXTS.imageHint}
          button={button(true)}
        />
      </Panel>
    );
  }
  // Null, undefined and an empty path all fall through to the empty box. The path is relative, so
  // ImageType also gets the storage address; the View around it sets the scaled size and clips the
  // picture to the rounded corners.
  if (remotePath) {
    return (
      <Panel testID={testID}>
        <Chosen
          preview={
            <View style={[styles.preview, size]}>
              <ImageType
                path={remotePath}
                baseUrl={AppConstants.imagePath}
                height={94}
                width={previewWidth}
                darken={false}
                placeholderShape="rectangle"
                fit="cover"
                accessibilityLabel={label}
                testID={`${testID}-remote`}
              />
            </View>
          }
          name={lastSegment(remotePath)}
          hint={UPLOAD_TEXTS.imageHint}
          button={button(true)}
        />
      </Panel>
    );
  }
  return (
    <Panel testID={testID}>
      <Empty title={UPLOAD_TEXTS.chooseImage} hint={UPLOAD_TEXTS.imageHint} button={button(false)} />
    </Panel>
  );
}

/**
 * The paths are drawn on a 24-unit grid and scale with size, stroke included: at size 40 the 1.8
 * line becomes 1.8 × 40 / 24 = 3 wide. The first path is the sheet, the second its folded corner.
 */
function PdfGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={PDF_RED} strokeWidth={1.8} strokeLinejoin="round">
      <Path d="M6 2.5h8l5 5v14H6z" />
      <Path d="M14 2.5v5h5" />
    </Svg>
  );
}

export type LicenceBoxProps = {
  file: MultipartFile | undefined;
  onPick: () => void;
  /**
   * Called only from the PDF tile, with the very file the box was given.
   */
  onOpenPdf: (file: MultipartFile) => void;
};

/** The licence: a PDF shows as a document tile that opens in the viewer; a picture shows its preview. */
export function LicenceBox({ file, onPick, onOpenPdf }: LicenceBoxProps) {
  // Fixed, unlike the id of PictureBox, so two licence boxes on one screen would share their test
  // ids.
  const testID = 'licence-box';
  const button = (withIcon: boolean) => (
    <UploadButton title={UPLOAD_TEXTS.uploadFile} withIcon={withIcon} onPress={onPick} testID={`${testID}-pick`} />
  );
  // Returning early here lets the code below, including the press handler of the tile, treat the
  // file as present.
  if (!file) {
    return (
      <Panel testID={testID}>
        <Empty title={UPLOAD_TEXTS.chooseFile} hint={UPLOAD_TEXTS.fileHint} button={button(false)} />
      </Panel>
    );
  }
  // Only the PDF tile reacts to a tap. A picture is already visible in its preview, and replacing
  // either kind goes through the button.
  const preview = isPdfFile(file) ? (
    <Pressable
      testID={`${testID}-pdf`}
      onPress={() => onOpenPdf(file)}
      accessibilityRole="button"
      accessibilityLabel={UPLOAD_TEXTS.openPdf}
      style={[styles.preview, styles.pdfTile]}
    >
      <PdfGlyph size={r(40)} />
      <Text style={styles.pdfText}>PDF</Text>
    </Pressable>
  ) : (
    <NetworkImage
      uri={file.uri}
      style={styles.preview}
      fit="cover"
      accessibilityLabel="صورة الرخصة"
      testID={`${testID}-preview`}
    />
  );
  return (
    <Panel testID={testID}>
      <Chosen preview={preview} name={uploadFileName(file)} hint={UPLOAD_TEXTS.fileHint} button={button(true)} />
    </Panel>
  );
}

/**
 * Later entries of a style array win, so pdfTile, listed after preview, swaps the white ground for
 * pink. The preview uses w for both sides to stay square on any screen shape.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.busyGrey, borderRadius: r(8), padding: w(12) },
  empty: { alignItems: 'center', gap: h(6) },
  emptyIcon: { width: w(48), height: w(48) },
  emptyTitle: textStyle(sp(14), 600, AppColors.darkText),
  centred: { textAlign: 'center' },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  chosenText: { flex: 1, alignItems: 'flex-start', gap: h(4) },
  preview: { width: w(94), height: w(94), borderRadius: r(6), overflow: 'hidden', backgroundColor: AppColors.white },
  pdfTile: { backgroundColor: '#FDECEC', alignItems: 'center', justifyContent: 'center' },
  pdfText: textStyle(sp(12), 700, PDF_RED),
  fileName: { ...textStyle(sp(14), 600, AppColors.darkText), maxWidth: '100%' },
  hint: textStyle(sp(12), 400, '#4B5563'),
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    backgroundColor: BUTTON_BLUE,
    borderRadius: r(5),
    paddingHorizontal: w(14),
    height: h(36),
    marginTop: h(4),
  },
  buttonIcon: { width: w(16), height: w(16) },
  buttonText: textStyle(sp(14), 600, AppColors.white),
});
