export { AdItemBuilder } from './presentation/widgets/ad_item_builder';
export type { AdItemBuilderProps } from './presentation/widgets/ad_item_builder';
export { AdsList, adImageUrl, adLocation } from './presentation/widgets/ads_list';
export { ImageBannerWidget } from './presentation/widgets/image_banner_widget';
export { VoiceSearchField } from './presentation/widgets/voice_search_field';
export { CustomAppBar, appBarTexts, leaveListing } from './presentation/widgets/custom_app_bar';
export type { CustomAppBarProps } from './presentation/widgets/custom_app_bar';
export { DrawerWidget } from './presentation/widgets/drawer_widget';
export { SideMenuHost } from './presentation/widgets/side_menu';
