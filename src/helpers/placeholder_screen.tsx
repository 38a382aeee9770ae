/*
 * Renders a bare page, an app bar above the centred route name, and wraps it into components a
 * navigator can mount without passing props.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { SecondaryAppBar } from '../core/widgets/secondary_app_bar';
import { AppColors } from './app_colors';
import { textStyle } from './app_theme';
import type { RouteName } from './route_names';

/** Stands in for a screen that is not built yet, under its own route name. */
export function PlaceholderScreen({ name }: { name: RouteName }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <SecondaryAppBar title={name} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.text}>{name}</Text>
      </View>
    </View>
  );
}

/**
 * The returned component is a new type on each call, so call this once per route outside
 * rendering; a call during render would unmount and remount the screen.
 */
export function placeholderFor(name: RouteName) {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = `${name}Placeholder`;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: textStyle(16, 600, AppColors.darkText),
});
