import { provider } from '@/core/state';
import type { ProviderContainer, StateProvider } from '@/core/state';
import {
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from './listing_address_state';
import { currentAppliedFiltersProvider } from './listing_filter_providers';
import {
  filtersListProvider,
  keyWordFilterProvider,
  maxPriceFilterProvider,
  minPriceFilterProvider,
  searchResultsCountProvider,
  selectedPublishingDateFilterProvider,
  selectedTraderFilterProvider,
  showMapProvider,
  urgentOrSpecialSaleProvider,
} from './listing_state_providers';
import type { SubCategoryAsyncNotifier } from './sub_categories_notifier';

type Restore = () => void;

function kept<T>(c: ProviderContainer, p: StateProvider<T>): Restore {
  const value = c.read(p);
  return () => c.set(p, value);
}

/** What a listing shows and sends lives in app-wide holders; a copy of them, to write back. */
function snapshot(c: ProviderContainer): readonly Restore[] {
  return [
    kept(c, currentAppliedFiltersProvider),
    kept(c, keyWordFilterProvider),
    kept(c, minPriceFilterProvider),
    kept(c, maxPriceFilterProvider),
    kept(c, selectedTraderFilterProvider),
    kept(c, selectedPublishingDateFilterProvider),
    kept(c, selectedProvinceProvider),
    kept(c, selectedCityProvider),
    kept(c, selectedAreasProvider),
    kept(c, selectedStreetsProvider),
    kept(c, filtersListProvider),
    kept(c, searchResultsCountProvider),
    kept(c, showMapProvider),
    kept(c, urgentOrSpecialSaleProvider),
  ];
}

/** The listing screen whose state the holders hold now. */
const listingHoldersOwnerProvider = provider(() => ({ owner: null as ListingSession | null }), {
  name: 'listingHoldersOwnerProvider',
});

/**
 * One listing screen's claim on the listing holders. Several listings can be
 * on the stack; the one in front owns the holders. When it steps back it keeps
 * a copy of them, and when it is in front again after another listing took
 * them, it writes its copy back, so its rows, its "التصفية" and its next
 * requests are its own again. Screens it opened itself (the address filter)
 * write into its holders, as it still owns them.
 */
export class ListingSession {
  private saved: { readonly holders: readonly Restore[]; readonly handOver: SubCategoryAsyncNotifier['handOver'] } | null = null;

  constructor(
    private readonly c: ProviderContainer,
    private readonly listing: () => SubCategoryAsyncNotifier,
  ) {}

  private get slot() {
    return this.c.read(listingHoldersOwnerProvider);
  }

  /** The screen is in front. */
  claim(): void {
    const slot = this.slot;
    if (slot.owner === this) return;
    if (this.saved) {
      for (const restore of this.saved.holders) restore();
      this.listing().handOver = this.saved.handOver;
    }
    slot.owner = this;
  }

  /** Another screen is in front: keep the holders as this listing leaves them. */
  stepBack(): void {
    if (this.slot.owner !== this) return;
    this.saved = { holders: snapshot(this.c), handOver: this.listing().handOver };
  }

  /** The screen is gone. */
  release(): void {
    const slot = this.slot;
    if (slot.owner === this) slot.owner = null;
  }
}
