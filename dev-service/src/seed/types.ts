// Records as the app's decoders read them (snake_case keys). Fields marked
// "seed only" never leave the service; the helpers in queries.ts strip them.

export type SeedRecord = Record<string, unknown>;

export type ImageJson = { id: number; image_url: string[]; url: string | null };

export type LandingImageJson = { id: number; image: string; link: string | null; page: string };

export type CategoryJson = {
  id: number;
  name: string;
  icon: string | null;
  color: string;
  listings_count: number;
  // Sic: the app reads the parent id from this key.
  parentcategory_id: number | null;
  depth: number;
  images: ImageJson | null;
};

export type CategoryWithParentJson = CategoryJson & { parentModel: CategoryJson | null };

export type FilterType = 'range' | 'select' | 'radio' | 'checkbox';

export type FilterOptionJson = { id: number; values: { option_value: string }[] };

export type FilterJson = {
  id: number;
  name: string;
  type: FilterType;
  current_value: string | null;
  input_type: 'number' | 'text' | null;
  // Plain texts, or option objects whose first entry the choice dialogs offer.
  options: string[] | FilterOptionJson[];
};

/** A filter and the category (with all its descendants) that offers it. */
export type SeedFilter = FilterJson & { category_id: number };

/** One line part under an ad row: filter_mes_rtl + value + filter_mes. */
export type SpecialValueJson = { value: string; filter_mes: string; filter_mes_rtl: string };

/** An ad's value of one filter; checkbox choices are joined with "، ". */
export type AdFilterValue = { id: number; filter_id: number; value: string };

export type AdStatus = 'approved' | 'pending' | 'rejected';

export type SeedAd = {
  id: number;
  title: string;
  description: string;
  location: string;
  province: string;
  city: string;
  district: string | null;
  street: string | null;
  status: AdStatus;
  created_at: string;
  new_location: string;
  video: string | null;
  connect: string | null;
  price: number | null;
  currency: string;
  root_category_id: number;
  category_id: number;
  user_id: number;
  views: number;
  favorites_count: number;
  is_special: boolean;
  is_urgent: boolean;
  call_phone: 0 | 1;
  call_whatsapp: 0 | 1;
  backup_phone: string | null;
  images: ImageJson[];
  // Keyed by the filter id as text.
  filterSpecialValues: Record<string, SpecialValueJson>;
  filter_values: AdFilterValue[];
};

/** An ad as lists send it: with its category (and that one's parent). */
export type AdJson = SeedAd & { category: CategoryWithParentJson };

/** A member of a trader's team. */
export type TeamMemberJson = {
  id: number;
  full_name: string | null;
  phone: string | null;
  image: string | null;
  job_title: string | null;
};

/** A trader account, and also the shape of a trader request ("order"). */
export type TraderJson = {
  id: number;
  full_name: string | null;
  phone: string | null;
  whatsapp: string | null;
  work_phone: string | null;
  image: string | null;
  background_image: string | null;
  created_at: string | null;
  manager_name: string | null;
  about_us: string | null;
  plan_start_date: string | null;
  plan_end_date: string | null;
  status: string | null;
  /** 1 featured, 0 ordinary. */
  type: number;
  years_experience: number;
  active: boolean;
  team: TeamMemberJson[];
};

export type SeedUser = {
  id: number;
  name: string | null;
  last_name?: string | null;
  full_name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  whatsapp?: string | null;
  profile_picture_url?: string | null;
  created_at?: string | null;
  traders?: TraderJson[];
  /** The latest trader request; when absent, the trader account stands for it. */
  latest_order?: TraderJson | null;
  /** Seed only; accounts made by a social sign-in have none. */
  password?: string;
};

/** Access token → user id. */
export type TokenTable = Record<string, number>;

/** A banner; `group` places it on the home page (0-5), `category_id` on a category page. */
export type SeedBanner = LandingImageJson & { group: number | null; category_id: number | null };

/**
 * The "all_locations" tree: province → city → area group → streets, or
 * province → city → streets (both shapes occur).
 */
export type PlaceTree = Record<string, Record<string, string[] | Record<string, string[]>>>;

export type SeedData = {
  users: SeedUser[];
  categories: CategoryJson[];
  ads: SeedAd[];
  filters: SeedFilter[];
  banners: SeedBanner[];
  locations: PlaceTree;
  /** Made by the first sign-in (users.ts), so a fresh seed has none. */
  tokens?: TokenTable;
  /** Public trader pages of no seeded account (trader_seed.ts). */
  traders?: TraderJson[];
};
