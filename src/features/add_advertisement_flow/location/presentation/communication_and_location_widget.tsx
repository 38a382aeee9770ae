/*
 * Draws page 4 from shared state holders and passes presses on to the location actions. Taps on a
 * contact way write their holder directly; the address rows call asynchronous actions that open a
 * dialog and then write the holders, and the watches redraw the rows. The page keeps no answer of
 * its own, so the choices can be read from the container elsewhere, as canSubmitLocationProvider
 * does. Its local state serves just the settings bar shown after a refused location permission.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContainer, useStateHolder, useWatch } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { deviceLocationProvider } from '@/platform/location';
import { selectedCategoryHierarchyProvider } from '../../categories/application/subcategory_flow';
import {
  connectTypeLabels,
  selectConnectionTypeProvider,
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from '../application/communication_and_location_state';
import type { ConnectType } from '../application/communication_and_location_state';
import { areaRowText, chooseArea, chooseCity, chooseProvince } from '../application/location_actions';
import { LocationOption } from './widgets/location_option';
import { MapWidget } from './widgets/map_widget';
import { RadioButtonOption } from './widgets/radio_button_option';
import { SettingsSnackBar } from './widgets/settings_snack_bar';

const TITLE = 'التواصل والموقع';
const CONTACT_HEADING = 'طريقة التواصل المفضلة';
const CONTACT_HINT = 'كيف ترغب ان يقوم العملاء بالتواصل معك';
const ADDRESS_HEADING = 'العنوان';
/**
 * The order on screen, which differs from the order of the keys in connectTypeLabels; a new
 * contact way must be added here to be offered.
 */
const CONNECT_ORDER: readonly ConnectType[] = ['both', 'call', 'whatsapp'];
const PATH_GREY = '#4B5563';

/** Page 4: how buyers reach the seller, the address from the place tree and the map point. */
export function CommunicationAndLocationWidget() {
  // The actions take the container itself, since they read and write holders after awaiting a
  // dialog, when values captured by this render could be outdated.
  const container = useContainer();
  // An empty path draws no text. With two names, the separator follows index 0 and not index 1.
  const path = useWatch(selectedCategoryHierarchyProvider);
  const [connect, setConnect] = useStateHolder(selectConnectionTypeProvider);
  // These four are watched separately because one action can change several: a new province also
  // resets city, areas and streets, and their rows then show empty text.
  const province = useWatch(selectedProvinceProvider);
  const city = useWatch(selectedCityProvider);
  const areas = useWatch(selectedAreasProvider);
  const streets = useWatch(selectedStreetsProvider);
  // Counts refusals, so that each one shows the bar for its full time.
  const [refusals, setRefusals] = useState(0);
  // Kept apart from the count, so hiding the bar does not reset it: a first refusal shows key 1,
  // and the next one after hiding shows key 2 rather than 1 again.
  const [refusedShown, setRefusedShown] = useState(false);

  return (
    <View testID="wizard-page-CommunicationAndLocationWidget" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={textStyle(sp(18), 700, AppColors.darkText)}>
          {TITLE}
        </Text>
        <View testID="location-category-path" style={styles.path}>
          {path.map((name, index) => (
            <Text key={`${index}:${name}`} style={textStyle(sp(12), 400, PATH_GREY)}>
              {`${name} ${index < path.length - 1 ? ' > ' : ''}`}
            </Text>
          ))}
        </View>
        <View style={styles.panel}>
          <Text accessibilityRole="header" style={textStyle(sp(15), 700, AppColors.darkText)}>
            {CONTACT_HEADING}
          </Text>
          <Text style={[textStyle(sp(12), 400, PATH_GREY), styles.hint]}>{CONTACT_HINT}</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel={CONTACT_HEADING} style={styles.options}>
            {CONNECT_ORDER.map((value) => (
              <RadioButtonOption
                key={value}
                testID={`connect-option-${value}`}
                label={connectTypeLabels[value]}
                selected={connect === value}
                onTap={() => setConnect(value)}
              />
            ))}
          </View>
        </View>
        <View style={[styles.panel, styles.secondPanel]}>
          <Text accessibilityRole="header" style={textStyle(sp(15), 700, AppColors.darkText)}>
            {ADDRESS_HEADING}
          </Text>
          <LocationOption
            testID="location-option-province"
            label="المحافظة"
            value={province?.name ?? ''}
            onTap={() => void chooseProvince(container)}
          />
          <LocationOption
            testID="location-option-city"
            label="المدينة"
            value={city?.name ?? ''}
            onTap={() => void chooseCity(container)}
          />
          <LocationOption
            testID="location-option-area"
            label="المنطقة"
            value={areaRowText(areas, streets)}
            onTap={() => void chooseArea(container)}
          />
          <View style={styles.map}>
            <MapWidget
              onRefused={() => {
                // The updater form counts from the latest value, so two refusals before a redraw
                // still add two.
                setRefusals((n) => n + 1);
                // While the bar is already up this changes nothing, and the new key alone marks
                // the repeated refusal.
                setRefusedShown(true);
              }}
            />
          </View>
        </View>
      </ScrollView>
      {refusedShown ? (
        <SettingsSnackBar
          shownKey={refusals}
          onOpenSettings={() => void container.read(deviceLocationProvider).openAppSettings()}
          onHide={() => setRefusedShown(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Sizes here are computed once, when the module loads, while the text styles above are built on
 * every render. secondPanel holds just the gap and is combined with panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(24) },
  path: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(4), marginBottom: h(12) },
  panel: { backgroundColor: AppColors.white, borderRadius: r(10), padding: w(14) },
  secondPanel: { marginTop: h(12) },
  hint: { marginTop: h(2) },
  options: { flexDirection: 'row', alignItems: 'center', gap: w(18), marginTop: h(12) },
  map: { marginTop: h(20) },
});
