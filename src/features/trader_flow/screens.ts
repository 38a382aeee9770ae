// The screens of this feature in one module: the route table loads them together, so the code they share stays
// in their own chunk of the web build instead of the common one that the start-up loads.
export { AddTraderScreen } from './add_trader/presentation/add_trader_screen';
export { EditTraderAccountScreen } from './add_trader/presentation/edit_trader_account_screen';
export { TraderOrderScreen } from './trader_order/presentation/trader_order_screen';
export { TraderProfileScreen } from './trader_profile/presentation/trader_profile_screen';
export { TraderAdsScreen } from './trader_ads/presentation/trader_ads_screen';
export { TraderTeamScreen } from './trader_team/presentation/trader_team_screen';
export { AddTeamMemberScreen } from './trader_team/presentation/add_team_member_screen';
export { TraderAccountScreen } from './trader_account/presentation/trader_account_screen';
