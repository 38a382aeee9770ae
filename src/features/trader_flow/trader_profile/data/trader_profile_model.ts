import { listOr, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { AdModel } from '@/features/home/models';
import { TraderModel } from '../../data/models/trader_model';

/** A trader's public page: the trader (required) and some of the trader's ads. */
export const TraderProfileModel = model(
  z
    .object({ trader: TraderModel.schema, listings: listOr(AdModel.schema) })
    .transform((d) => ({ trader: d.trader, listings: d.listings })),
);
export type TraderProfileModel = ModelOf<typeof TraderProfileModel>;
