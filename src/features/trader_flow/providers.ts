export { traderOrderIDProvider } from './trader_order/application/trader_order_id_provider';
export {
  EditTraderProfileAsyncNotifier,
  pdfInvalidSizeProvider,
  submitTraderProfileProvider,
} from './add_trader/application/trader_request_providers';
export { traderOrderProvider } from './trader_order/application/trader_order_providers';
export { currentTraderProvider, traderProvider } from './trader_profile/application/trader_providers';
export { submitTeamMemberProvider } from './trader_team/application/team_member_providers';
