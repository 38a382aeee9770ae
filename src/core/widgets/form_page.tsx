import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { BusyOverlay } from './busy_overlay';
import { SecondaryAppBar } from './secondary_app_bar';

export type SaveButtonProps = { label: string; onPress: () => void; testID: string };

/** The full-width button that ends a form. */
function SaveButton({ label, onPress, testID }: SaveButtonProps) {
  return (
    <Pressable testID={testID} style={styles.save} onPress={onPress} accessibilityRole="button">
      <Text style={styles.saveText}>{label}</Text>
    </Pressable>
  );
}

export type FormPageProps = {
  testID: string;
  /** The dark app bar's title; its arrow calls `onBack`. */
  title: string;
  onBack: () => void;
  /** The form's own heading above its fields, when it has one. */
  heading?: string;
  /** The page under the fields: white, or the light grey of the account screens. */
  ground?: 'white' | 'grey';
  save: SaveButtonProps;
  /** While the form sends or reloads, the light waiting veil takes every tap. */
  busy: boolean;
  children: ReactNode;
};

/** A form screen: the app bar, the scrolling fields with their heading and save button, and the waiting veil. */
export function FormPage({ testID, title, onBack, heading, ground = 'white', save, busy, children }: FormPageProps) {
  return (
    <View style={[styles.page, ground === 'grey' && styles.grey]} testID={testID}>
      <SecondaryAppBar title={title} onBack={onBack} />
      <ScrollView
        contentContainerStyle={[styles.body, heading === undefined && styles.bodyWithoutHeading]}
        keyboardShouldPersistTaps="handled"
        // A tap outside a field takes the focus away; the tap itself goes on.
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        {heading !== undefined ? (
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
        ) : null}
        {children}
        <SaveButton {...save} />
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/** One row of a form: its label (a required one ends in a red " *"), the input, and the space before the next row. */
export function FormRow({ label, required = false, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      {children}
      <View style={styles.rowGap} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grey: { backgroundColor: AppColors.busyGrey },
  body: { paddingHorizontal: w(20), paddingBottom: h(32) },
  bodyWithoutHeading: { paddingTop: h(20) },
  heading: { ...textStyle(sp(22), 700, AppColors.darkText), marginTop: h(20), marginBottom: h(16) },
  label: { ...textStyle(sp(15), 600, AppColors.darkText), marginBottom: h(6) },
  star: { color: '#D32F2F' },
  rowGap: { height: h(16) },
  save: {
    height: h(44),
    backgroundColor: AppColors.actionBlueOnLight,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(24),
  },
  saveText: textStyle(sp(16), 700, AppColors.white),
});
