export { parseTraderId, traderIdProvider } from './application/trader_hand_over';
export { idProvider, imagesProvider, videoProvider } from './application/media_hand_over';
export {
  AddDetailAsyncNotifier,
  adDetailsProvider,
  handOverAdTrader,
  hasCarFilterViewProvider,
  parseAdId,
} from './application/ad_details_notifier';
export { adPositionProvider, googleMaProvider } from './application/ad_position';
export { AddDetailRepository, addDetailRepositoryProvider } from './data/add_detail_repository';
export { fullAddress } from './data/geocoding_repository';
