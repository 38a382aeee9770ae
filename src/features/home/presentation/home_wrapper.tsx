import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storedTokenProvider } from '../../../core/local_storage';
import { useContainer, useWatch } from '../../../core/state';
import { CustomWillPopScope } from '../../../helpers/custom_will_pop_scope';
import { AppColors } from '../../../helpers/app_colors';
import { textStyle } from '../../../helpers/app_theme';
import { useSignInEntry, useSignInGate } from '../../auth/sign_in';
import { getLegalDocumentScreenTitle } from '../../legal_document/models';
import type { LegalDocumentTypes } from '../../legal_document/models';
import { legalDocumentTypeProvider } from '../../legal_document/providers';

// Until the profile and the side menu exist, the documents are reached from here.
const documentEntries: readonly LegalDocumentTypes[] = [
  'privacy_policy',
  'terms',
  'human_resources',
  'vendorinfo',
  'supportguaid',
  'personal_data_protection',
  'advertising_tips',
  'photo_request',
];

/** The home route. For now a plain page; back twice leaves the app. */
export function HomeWrapper() {
  const navigation = useNavigation();
  const container = useContainer();
  const signedIn = useWatch(storedTokenProvider) !== null;
  const signIn = useSignInEntry();
  const gate = useSignInGate();
  const openDocument = (type: LegalDocumentTypes) => {
    container.set(legalDocumentTypeProvider, type);
    navigation.dispatch(StackActions.push('LegalDocumentScreen'));
  };
  return (
    <CustomWillPopScope>
      <View style={styles.page} testID="placeholder-HomeScreen">
        <Text style={styles.title}>الصفحة الرئيسية</Text>
        <Text style={styles.text}>HomeScreen</Text>
        <View style={styles.entries}>
          {signedIn ? (
            <Text testID="home-signed-in" style={styles.entryText}>
              تم تسجيل الدخول
            </Text>
          ) : (
            <Pressable testID="home-login" accessibilityRole="button" onPress={() => signIn('HomeScreen')} style={styles.entry}>
              <Text style={styles.entryText}>تسجيل الدخول</Text>
            </Pressable>
          )}
          <Pressable
            testID="home-add-ad"
            accessibilityRole="button"
            onPress={() => gate('HomeScreen', () => navigation.dispatch(StackActions.push('AddAdvertisementScreen')))}
            style={styles.entry}
          >
            <Text style={styles.entryText}>أضف إعلان</Text>
          </Pressable>
          {documentEntries.map((type) => (
            <Pressable
              key={type}
              testID={`legal-entry-${type}`}
              accessibilityRole="button"
              onPress={() => openDocument(type)}
              style={styles.entry}
            >
              <Text style={styles.entryText}>{getLegalDocumentScreenTitle(type)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </CustomWillPopScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  title: { ...textStyle(22, 700, AppColors.darkText), writingDirection: 'rtl' },
  text: textStyle(14, 400, AppColors.hint),
  entries: { marginTop: 24, width: 260, borderTopWidth: 1, borderColor: AppColors.divider },
  entry: { paddingVertical: 8, borderBottomWidth: 1, borderColor: AppColors.divider },
  entryText: { ...textStyle(15, 500, AppColors.darkText), writingDirection: 'rtl', textAlign: 'center' },
});
