// The member's rewards on her page: points, vouchers and gift cards (./rewards_routes,
// ./gift_card_routes), with their test controls when those are on.

import type { FastifyInstance } from 'fastify';
import { GiftCardStore } from './gift_card_store';
import { RewardCodes } from './reward_codes';
import { registerGiftCardRoutes } from './gift_card_routes';
import { registerRewardControls } from './rewards_controls';
import { registerRewardRoutes } from './rewards_routes';
import { REWARD_TABLES } from './rewards_schema';
import { RewardsStore } from './rewards_store';

export function registerRewards(app: FastifyInstance): void {
  const { store } = app;
  store.addTables(REWARD_TABLES);
  const rewards = new RewardsStore(store);
  const cards = new GiftCardStore(store);
  const codes = new RewardCodes(store, app.settings.testControls);
  store.onReset(() => codes.forgetClearCodes());
  registerRewardRoutes(app, rewards, codes);
  registerGiftCardRoutes(app, cards, codes);
  if (app.settings.testControls) registerRewardControls(app, rewards, cards, codes);
}
