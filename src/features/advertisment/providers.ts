export { parseTraderId, traderIdProvider } from './application/trader_hand_over';
