/*
 * Holds what the hub's rows look like and what they do when tapped, both keyed by row kind. A card
 * takes the title, icon and flags from the looks table and asks hubRowAction for a closure, which
 * runs only on the tap. Several closures first write or invalidate a provider in the shared
 * container and then push a screen, and that order matters because the push itself carries no
 * arguments. The remaining rows just push, open something through the platform launcher, or log
 * out.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { appConfig } from '@/core/config/app_config';
import type { AppNavigation } from '@/helpers/app_navigation';
import { Launchers } from '@/helpers/launchers';
import { urlLauncherProvider } from '@/platform/launcher';
import { logoutAndReset } from '@/features/auth/providers';
import { updateNumberFromHomeProvider } from '@/features/home/providers';
import { legalDocumentTypeProvider } from '@/features/legal_document/providers';
import { traderOrderIDProvider } from '@/features/trader_flow/providers';
import type { ProfileModel } from '../../data/models/profile_model';
import type { HubRowKind } from '../../application/profile_hub';
import {
  tabNumberProvider,
  updatedTraderProvider,
  validPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from '../../application/profile_providers';

/**
 * The paths are written out one by one because React Native's bundler resolves require calls
 * statically; a path built from a variable would not be bundled.
 */
const icon = {
  management: require('../../../../../../assets/icons/management.png') as ImageSourcePropType,
  briefcase: require('../../../../../../assets/icons/briefcase.png') as ImageSourcePropType,
  smartphone: require('../../../../../../assets/icons/smartphone.png') as ImageSourcePropType,
  users: require('../../../../../../assets/icons/users.png') as ImageSourcePropType,
  star: require('../../../../../../assets/icons/star.png') as ImageSourcePropType,
  onePerson: require('../../../../../../assets/icons/onePerson.png') as ImageSourcePropType,
  lock: require('../../../../../../assets/icons/lock.png') as ImageSourcePropType,
  bell: require('../../../../../../assets/icons/bellIcon.png') as ImageSourcePropType,
  info: require('../../../../../../assets/icons/info.png') as ImageSourcePropType,
  helpCircle: require('../../../../../../assets/icons/help-circle.png') as ImageSourcePropType,
  help: require('../../../../../../assets/icons/help.png') as ImageSourcePropType,
  chat: require('../../../../../../assets/icons/chat.png') as ImageSourcePropType,
  edit: require('../../../../../../assets/icons/edit.png') as ImageSourcePropType,
  checkSquare: require('../../../../../../assets/icons/check-square.png') as ImageSourcePropType,
  trash: require('../../../../../../assets/icons/trash.png') as ImageSourcePropType,
};
/**
 * Exported under a longer name, so the short one stays local to the table below.
 */
export { icon as hubIcons };

/**
 * Both flags are required here, so a reader of the table never has to apply defaults; the look
 * helper fills them in.
 */
export type HubRowLook = { title: string; icon: ImageSourcePropType; arrow: boolean; danger: boolean };

/**
 * The defaults fit an ordinary row that opens a screen: arrow shown, not red. The flags are
 * positional, so a red row must also state its arrow, as logout does with false, true.
 */
const look = (title: string, image: ImageSourcePropType, arrow = true, danger = false): HubRowLook => ({
  title,
  icon: image,
  arrow,
  danger,
});

/**
 * The Record type demands an entry for every row kind, so adding a kind without a look fails to
 * compile. The notifications entry is used by the switch row, which draws itself but takes its
 * title and icon from here.
 */
export const HUB_ROW_LOOKS: Record<HubRowKind, HubRowLook> = {
  adsManagement: look('إدارة الإعلانات', icon.management),
  traderAccount: look('معلومات الحساب', icon.briefcase),
  traderOrder: look('حالة طلب حساب التاجر', icon.briefcase),
  editTraderAccount: look('تعديل الحساب', icon.smartphone),
  traderTeam: look('إدارة الفريق', icon.users),
  favorites: look('المفضلة', icon.star),
  editProfile: look('تعديل الحساب', icon.onePerson),
  changePassword: look('تبديل كلمة المرور', icon.lock),
  notifications: look('الإشعارات', icon.bell),
  about: look('عن Quv والبيانات', icon.info),
  helpGuide: look('دليل المساعدة', icon.helpCircle),
  support: look('الدعم الفني', icon.help, false),
  rateApp: look('تقييم التطبيق', icon.chat, false),
  logout: look('تسجيل الخروج', icon.edit, false, true),
};

/**
 * The tap of each row. Trader screens read what they show from holders set
 * here just before the push; launch failures are not reported.
 */
export function hubRowAction(
  kind: Exclude<HubRowKind, 'notifications'>,
  { container, navigation, profile }: { container: ProviderContainer; navigation: AppNavigation; profile: ProfileModel },
): () => void {
  // Every kind the parameter type allows has a case that returns, which is why no default is
  // needed. A new kind must get its own case, or the declared return type no longer holds.
  switch (kind) {
    case 'adsManagement':
      return () => {
        // Drops the held tab number before the screen opens, so a value left from an earlier visit
        // is not carried over.
        container.invalidate(tabNumberProvider);
        navigation.push('AdsManagementScreen');
      };
    case 'traderAccount':
      return () => navigation.push('TraderAccountScreen');
    case 'traderOrder':
      return () => {
        // The id comes from the profile the row was rendered with. Without a latest order the
        // holder is set to undefined, which also replaces an id from an earlier tap.
        container.set(traderOrderIDProvider, profile.latestOrder?.id);
        navigation.push('TraderOrderScreen');
      };
    case 'editTraderAccount':
      return () => {
        // The edit starts from the trader profile on display, and the three number validity
        // holders are invalidated so that results of an earlier edit do not remain. All four steps
        // come before the push, so the new screen finds them done.
        container.set(updatedTraderProvider, profile.traderProfile);
        container.invalidate(validPhoneNumberProvider);
        container.invalidate(validWorkNumberProvider);
        container.invalidate(validWhatsappNumberProvider);
        navigation.push('EditTraderAccountScreen');
      };
    case 'traderTeam':
      return () => navigation.push('TraderTeamScreen');
    case 'favorites':
      return () => navigation.push('FavoritesScreen');
    case 'editProfile':
      return () => {
        // Clears what an earlier visit to the edit screen may have left in this holder.
        container.invalidate(updateNumberFromHomeProvider);
        navigation.push('EditUserProfileScreen');
      };
    case 'changePassword':
      return () => navigation.push('ChangePasswordScreen');
    case 'about':
      return () => navigation.push('AboutQuvScreen');
    case 'helpGuide':
      return () => {
        // The pushed screen is named only by its route, so the document to show has to be chosen
        // in the holder first.
        container.set(legalDocumentTypeProvider, 'supportguaid');
        navigation.push('LegalDocumentScreen');
      };
    case 'support':
      // The launcher is read at the tap, not when the row is built, and void discards the call's
      // result.
      return () => void Launchers.makePhoneCall(appConfig.supportPhone, container.read(urlLauncherProvider));
    case 'rateApp':
      return () => void Launchers.launch(appConfig.storeUrl, container.read(urlLauncherProvider));
    case 'logout':
      // No screen is pushed or popped here; the whole sign-out is left to logoutAndReset.
      return () => logoutAndReset(container);
  }
}
