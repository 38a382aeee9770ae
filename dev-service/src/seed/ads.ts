/*
 * Builds the seeded ads from two sources: a hand-written list covering many categories and a
 * generated run of phone ads. Both are short definitions holding only what differs between ads.
 * makeAds mixes them into one sequence, and seedAd then turns each definition into a full ad,
 * deriving id, date, map point, counters and contact flags from its place in that sequence. So the
 * order of the lists is part of the data: moving or inserting a definition changes the ads after
 * it. Nothing here reads the clock or a random number. morePhoneAds runs the same steps to
 * continue a list that already exists.
 */
import { rowTextOf } from './filters';
import { CITY_CENTRES } from './locations';
import type { AdStatus, CategoryJson, ImageJson, SeedAd, SpecialValueJson } from './types';

/**
 * The city is also the key that position looks up in CITY_CENTRES, so its spelling must match
 * there exactly. A null district is left out of the ad's location line, while the street is never
 * part of that line.
 */
type Place = [province: string, city: string, district: string | null, street: string | null];

/**
 * Only what an author has to choose for an ad. Everything else in a SeedAd is worked out by
 * seedAd, and the optional fields left out here get their defaults there.
 */
type AdDef = {
  /**
   * The category the ad is filed under directly. The root category is found from it by walking up
   * the parents, so it is not written here.
   */
  category: number;
  title: string;
  description: string;
  place: Place;
  /**
   * Null means the ad names no price, as in the job ads. The currency is still filled in, so a
   * reader of the ad has to test the price itself.
   */
  price: number | null;
  /**
   * Id of the owner; the ads here use 1 to 4. The details answer looks the owner up by this id and
   * gives a null user when none is found.
   */
  user: number;
  /** Picture names under storage/ads/, without ".jpg"; [] gives an image entry without paths. */
  images?: string[];
  /**
   * Filter id to value, always as text, even for numbers. Several choices share one string,
   * separated by the Arabic comma, as in the two sizes of the evening dress. seedAd writes these
   * values out twice: as the plain filter_values list and as the labelled filterSpecialValues.
   */
  values?: Record<number, string>;
  /**
   * Left out means false, and the same goes for urgent.
   */
  special?: boolean;
  urgent?: boolean;
  /**
   * Left out means approved. One hand-written ad is pending and one is rejected, which gives the
   * seed ads that adDetailsJson answers with undefined.
   */
  status?: AdStatus;
};

/**
 * Each of these six helpers fills province and city with the same name, so they suit only places
 * inside the city itself. A town that does have districts, such as the one in the villa ad, is
 * written as a plain four-part tuple instead.
 */
const DAMASCUS = (district: string, street: string): Place => ['دمشق', 'دمشق', district, street];
const ALEPPO = (district: string, street: string): Place => ['حلب', 'حلب', district, street];
const HOMS = (district: string, street: string): Place => ['حمص', 'حمص', district, street];
const LATAKIA = (district: string, street: string): Place => ['اللاذقية', 'اللاذقية', district, street];
const TARTUS = (district: string, street: string): Place => ['طرطوس', 'طرطوس', district, street];
const HAMA = (district: string, street: string): Place => ['حماة', 'حماة', district, street];
// Towns without area groups: the street list is the town's own.
const TOWN = (province: string, city: string, street: string | null): Place => [province, city, null, street];

/**
 * The first entry has to stay the red saloon car: interleave puts it first, so it gets id 1, the
 * id for which the details answer adds the video and the car specifications. Adding or removing an
 * entry anywhere shifts the ids, dates and map points of later ads, and also changes the mixing
 * ratio with the phone ads.
 */
const HAND_WRITTEN: AdDef[] = [
  // سيارات
  {
    category: 211,
    title: 'تويوتا كامري 2018 فل أوبشن',
    description: 'سيارة بحالة ممتازة، صيانة دورية في الوكالة، لون أحمر، فحص كامل.',
    place: DAMASCUS('المزة', 'شارع الجلاء'),
    price: 18500,
    user: 1,
    images: ['car_red_sedan'],
    values: { 101: '2018', 102: 'أوتوماتيك', 103: 'بنزين', 104: '95000', 105: 'فتحة سقف، كاميرا خلفية' },
    special: true,
  },
  {
    category: 211,
    title: 'تويوتا كورولا 2015 نظيفة جداً',
    description: 'محرك 1600، استهلاك اقتصادي، بدون حوادث.',
    place: ALEPPO('العزيزية', 'شارع فيصل'),
    price: 9800,
    user: 2,
    images: ['car_red_sedan'],
    values: { 101: '2015', 102: 'عادي', 103: 'بنزين', 104: '160000' },
  },
  {
    category: 212,
    title: 'هيونداي إلنترا 2016',
    description: 'ناقل أوتوماتيك، شاشة وكاميرا خلفية، إطارات جديدة.',
    place: HOMS('الحمراء', 'شارع الحمراء'),
    price: 8900,
    user: 3,
    images: ['car_yellow_hatchback'],
    values: { 101: '2016', 102: 'أوتوماتيك', 103: 'بنزين', 104: '120000', 105: 'كاميرا خلفية' },
    urgent: true,
  },
  {
    category: 212,
    title: 'هيونداي أكسنت 2012 للبيع بداعي السفر',
    description: 'السعر قابل للتفاوض البسيط، الأوراق نظامية.',
    place: LATAKIA('الزراعة', 'شارع الجامعة'),
    price: 5200,
    user: 4,
    images: ['car_red_sedan'],
    values: { 101: '2012', 102: 'عادي', 103: 'بنزين', 104: '210000' },
    urgent: true,
  },
  {
    category: 213,
    title: 'كيا ريو 2014 هاتشباك',
    description: 'سيارة عملية للمدينة، مكيف يعمل بشكل ممتاز.',
    place: TARTUS('الكورنيش البحري', 'شارع الكورنيش'),
    price: 6300,
    user: 1,
    images: ['car_yellow_hatchback'],
    values: { 101: '2014', 102: 'عادي', 103: 'بنزين', 104: '140000' },
  },
  {
    category: 213,
    title: 'كيا سيراتو 2019 وارد الخليج',
    description: 'فحص كامل، مقاعد جلد، حساسات أمامية وخلفية.',
    place: DAMASCUS('المالكي', 'شارع المالكي'),
    price: 14200,
    user: 2,
    images: ['car_red_sedan', 'car_yellow_hatchback'],
    values: { 101: '2019', 102: 'أوتوماتيك', 103: 'بنزين', 104: '70000', 105: 'حساسات ركن، مقاعد جلد' },
    special: true,
  },
  {
    category: 22,
    title: 'تويوتا لاندكروزر 2012 دفع رباعي',
    description: 'محرك V8، صيانة كاملة، جاهزة للسفر.',
    place: DAMASCUS('كفرسوسة', 'شارع الفردوس'),
    price: 38000,
    user: 3,
    images: ['car_blue_suv'],
    values: { 101: '2012', 102: 'أوتوماتيك', 103: 'بنزين', 104: '230000', 105: 'فتحة سقف، مقاعد جلد' },
    special: true,
  },
  {
    category: 22,
    title: 'هيونداي توسان 2017',
    description: 'دفع رباعي، لون أزرق، استعمال شخصي.',
    place: HAMA('الحاضر', 'شارع الحاضر'),
    price: 16500,
    user: 4,
    images: ['car_blue_suv'],
    values: { 101: '2017', 102: 'أوتوماتيك', 103: 'مازوت', 104: '110000' },
  },
  {
    category: 22,
    title: 'كيا سبورتاج 2015 بحالة الوكالة',
    description: 'سيارة عائلية مريحة، بدون أي ضربة.',
    place: ALEPPO('الشهباء', 'الشهباء الجديدة'),
    price: 13900,
    user: 1,
    images: ['car_blue_suv'],
    values: { 101: '2015', 102: 'أوتوماتيك', 103: 'بنزين', 104: '150000', 105: 'كاميرا خلفية' },
  },
  {
    category: 23,
    title: 'تويوتا هايلوكس بيك أب 2010',
    description: 'مناسبة للعمل والزراعة، محرك مازوت قوي.',
    place: HOMS('الوعر', 'الوعر الجديد'),
    price: 15500,
    user: 2,
    images: ['car_white_pickup'],
    values: { 101: '2010', 102: 'عادي', 103: 'مازوت', 104: '300000' },
  },
  {
    category: 23,
    title: 'ميتسوبيشي L200 دبل كابين',
    description: 'دبل كابين، دفع رباعي، جاهزة للعمل.',
    place: TOWN('اللاذقية', 'جبلة', 'الكورنيش'),
    price: 12800,
    user: 3,
    images: ['car_white_pickup'],
    values: { 101: '2013', 102: 'عادي', 103: 'مازوت', 104: '260000' },
    urgent: true,
  },
  {
    category: 24,
    title: 'دراجة نارية هوندا 150cc',
    description: 'دراجة اقتصادية بحالة جيدة، أوراق نظامية.',
    place: TOWN('حماة', 'السلمية', 'الشارع الرئيسي'),
    price: 950,
    user: 4,
    images: ['motorcycle_red'],
    values: { 101: '2020', 102: 'عادي', 103: 'بنزين' },
  },
  {
    category: 24,
    title: 'دراجة نارية ياماها للبيع',
    description: 'لون أحمر، صيانة حديثة، خوذة مجانية.',
    place: TOWN('ريف دمشق', 'جرمانا', 'الروضة'),
    price: 1200,
    user: 1,
    images: ['motorcycle_red'],
    values: { 101: '2019', 102: 'عادي', 103: 'بنزين', 104: '18000' },
  },
  {
    category: 25,
    title: 'إطارات ميشلان مقاس 16 أربع قطع',
    description: 'إطارات مستعملة لمدة شهرين فقط.',
    place: DAMASCUS('الميدان', 'شارع الميدان الرئيسي'),
    price: 320,
    user: 1,
    status: 'pending',
  },
  {
    category: 211,
    title: 'تويوتا ياريس 2013 اقتصادية',
    description: 'مثالية للمدينة، استهلاك منخفض جداً.',
    place: TOWN('ريف دمشق', 'صحنايا', 'الشارع العام'),
    price: 7400,
    user: 2,
    images: ['car_yellow_hatchback'],
    values: { 101: '2013', 102: 'أوتوماتيك', 103: 'بنزين', 104: '175000' },
  },
  // عقارات
  {
    category: 311,
    title: 'شقة للبيع في المزة فيلات 150 م²',
    description: 'إكساء ديلوكس، ثلاث غرف نوم، إطلالة مفتوحة.',
    place: DAMASCUS('المزة', 'المزة فيلات غربية'),
    price: 185000,
    user: 3,
    images: ['apartment_balcony'],
    values: { 201: '150', 202: '3', 203: 'ثالث', 204: 'طابو أخضر', 205: 'مصعد، طاقة شمسية' },
    special: true,
  },
  {
    category: 311,
    title: 'شقة طابق ثاني في العزيزية',
    description: 'قريبة من الخدمات والمدارس، جاهزة للسكن.',
    place: ALEPPO('العزيزية', 'شارع القوتلي'),
    price: 62000,
    user: 4,
    images: ['apartment_balcony'],
    values: { 201: '120', 202: '3', 203: 'ثاني', 204: 'طابو أخضر' },
  },
  {
    category: 311,
    title: 'شقة مطلة على البحر في الرمل الشمالي',
    description: 'إطلالة بحرية مباشرة، شرفة واسعة، موقف خاص.',
    place: LATAKIA('الرمل الشمالي', 'الكورنيش الشمالي'),
    price: 78000,
    user: 1,
    images: ['apartment_balcony'],
    values: { 201: '135', 202: '3', 203: 'رابع فما فوق', 204: 'حكم محكمة', 205: 'مصعد، موقف سيارات' },
    special: true,
  },
  {
    category: 312,
    title: 'شقة مفروشة للإيجار في المالكي',
    description: 'فرش فاخر، تدفئة مركزية، إيجار شهري.',
    place: DAMASCUS('المالكي', 'شارع عبد المنعم رياض'),
    price: 650,
    user: 2,
    images: ['apartment_balcony'],
    values: { 201: '110', 202: '2', 203: 'أول', 205: 'تدفئة مركزية، مصعد' },
  },
  {
    category: 312,
    title: 'شقة للإيجار السنوي في جرمانا',
    description: 'غرفتان وصالون، مياه وكهرباء نظامية.',
    place: TOWN('ريف دمشق', 'جرمانا', 'ساحة الرئيس'),
    price: 180,
    user: 3,
    images: ['apartment_balcony'],
    values: { 201: '90', 202: '2', 203: 'أرضي' },
  },
  {
    category: 312,
    title: 'استوديو للإيجار قرب جامعة حلب',
    description: 'مناسب للطلاب، مفروش بالكامل.',
    place: ALEPPO('الشهباء', 'شارع الجامعة'),
    price: 120,
    user: 4,
    values: { 201: '45', 202: '1', 203: 'أول' },
  },
  {
    category: 32,
    title: 'فيلا مع حديقة في ضاحية قدسيا',
    description: 'فيلا مستقلة مع حديقة ومسبح، ثلاثة طوابق.',
    place: ['ريف دمشق', 'قدسيا', 'ضاحية قدسيا', 'الجزيرة الخامسة'],
    price: 240000,
    user: 1,
    images: ['villa_garden'],
    values: { 201: '400', 202: '5+', 204: 'طابو أخضر', 205: 'طاقة شمسية، موقف سيارات' },
    special: true,
  },
  {
    category: 32,
    title: 'منزل عربي في باب توما',
    description: 'بيت دمشقي قديم مع أرض ديار ونافورة.',
    place: DAMASCUS('باب توما', 'حارة الجورة'),
    price: 95000,
    user: 2,
    images: ['house_family_roof'],
    values: { 201: '220', 202: '4', 204: 'طابو أخضر' },
  },
  {
    category: 32,
    title: 'بيت ريفي في صافيتا مع أرض',
    description: 'منزل حجري مع أرض مزروعة بالزيتون.',
    place: TOWN('طرطوس', 'صافيتا', 'حي البرج'),
    price: 41000,
    user: 3,
    images: ['house_family_roof'],
    values: { 201: '180', 202: '3', 204: 'كاتب عدل' },
  },
  {
    category: 33,
    title: 'أرض زراعية 5 دونم في مصياف',
    description: 'أرض مشجرة، مياه ري متوفرة، طريق معبد.',
    place: TOWN('حماة', 'مصياف', 'الشارع العام'),
    price: 30000,
    user: 4,
    values: { 201: '5000', 204: 'طابو أخضر' },
  },
  {
    category: 33,
    title: 'أرض معدة للبناء في طرطوس',
    description: 'ضمن المخطط التنظيمي، رخصة بناء أربعة طوابق.',
    place: TARTUS('حي الغمقة', 'الغمقة الشرقية'),
    price: 55000,
    user: 1,
    values: { 201: '600', 204: 'طابو أخضر' },
  },
  {
    category: 34,
    title: 'محل تجاري للإيجار في شارع بارون',
    description: 'واجهة عريضة، موقع تجاري حيوي.',
    place: ALEPPO('الجميلية', 'شارع بارون'),
    price: 400,
    user: 2,
    values: { 201: '60', 203: 'أرضي' },
    urgent: true,
  },
  {
    category: 34,
    title: 'مكتب في ساحة المالكي',
    description: 'مكتب إداري مجهز، مناسب للشركات.',
    place: DAMASCUS('المالكي', 'ساحة المالكي'),
    price: 120000,
    user: 3,
    images: ['apartment_balcony'],
    values: { 201: '85', 203: 'ثاني', 205: 'مصعد' },
  },
  // موبايلات
  {
    category: 411,
    title: 'سامسونج Galaxy S23 Ultra',
    description: 'جديد بالكرتونة، ضمان سنة، مع القلم.',
    place: DAMASCUS('المزة', 'المزة 86'),
    price: 980,
    user: 4,
    images: ['smartphone_black_front'],
    values: { 301: 'جديد', 302: '256GB', 303: 'أسود' },
    special: true,
  },
  {
    category: 411,
    title: 'سامسونج Galaxy S21 مستعمل نظيف',
    description: 'بدون خدوش، مع الشاحن الأصلي.',
    place: HOMS('الحمراء', 'شارع الدبلان'),
    price: 420,
    user: 1,
    images: ['smartphone_black_front'],
    values: { 301: 'مستعمل', 302: '128GB', 303: 'بنفسجي', 304: '88' },
  },
  {
    category: 412,
    title: 'سامسونج Galaxy A54',
    description: 'جديد، لون أزرق، شريحتين.',
    place: LATAKIA('الصليبة', 'شارع الصليبة'),
    price: 310,
    user: 2,
    images: ['smartphone_blue_back'],
    values: { 301: 'جديد', 302: '128GB', 303: 'أزرق' },
  },
  {
    category: 412,
    title: 'سامسونج Galaxy A14 بسعر مغري',
    description: 'مستعمل ثلاثة أشهر، بطارية ممتازة.',
    place: HAMA('طريق حلب', 'شارع طريق حلب'),
    price: 150,
    user: 3,
    images: ['smartphone_blue_back'],
    values: { 301: 'مستعمل', 302: '64GB', 303: 'أسود', 304: '95' },
    urgent: true,
  },
  {
    category: 43,
    title: 'شاومي Redmi Note 12',
    description: 'ذاكرة 8 رام، كاميرا 50 ميغا.',
    place: ALEPPO('الفرقان', 'دوار الفرقان'),
    price: 190,
    user: 4,
    images: ['smartphone_blue_back'],
    values: { 301: 'جديد', 302: '128GB', 303: 'أزرق' },
  },
  {
    category: 43,
    title: 'شاومي 13T برو',
    description: 'شحن سريع 120 واط، مع كفر وواقي شاشة.',
    place: TARTUS('شارع الثورة', 'ساحة الشهداء'),
    price: 560,
    user: 1,
    images: ['smartphone_black_front'],
    values: { 301: 'مستعمل', 302: '512GB', 303: 'أسود', 304: '97' },
  },
  {
    category: 44,
    title: 'شاحن سريع وسماعات أصلية',
    description: 'شاحن 25 واط وسماعات لاسلكية، جديد.',
    place: DAMASCUS('ركن الدين', 'شارع أسد الدين'),
    price: 25,
    user: 2,
    images: ['smartphone_black_front'],
    values: { 301: 'جديد' },
  },
  // إلكترونيات
  {
    category: 51,
    title: 'لابتوب ديل XPS 13',
    description: 'معالج i7 الجيل 11، رام 16، SSD 512.',
    place: DAMASCUS('كفرسوسة', 'المتحلق الجنوبي'),
    price: 850,
    user: 3,
    images: ['laptop_silver'],
    values: { 401: 'مستعمل', 402: 'ديل' },
    special: true,
  },
  {
    category: 51,
    title: 'ماك بوك إير M1',
    description: 'بطارية ممتازة، لوحة مفاتيح عربي وإنكليزي.',
    place: ALEPPO('العزيزية', 'ساحة العزيزية'),
    price: 700,
    user: 4,
    images: ['laptop_silver'],
    values: { 401: 'مستعمل', 402: 'آبل' },
  },
  {
    category: 51,
    title: 'لابتوب لينوفو ثينك باد للشركات',
    description: 'مناسب للعمل المكتبي والبرمجة.',
    place: HOMS('الإنشاءات', 'شارع الإنشاءات'),
    price: 380,
    user: 1,
    images: ['laptop_silver'],
    values: { 401: 'مستعمل', 402: 'لينوفو' },
  },
  {
    category: 52,
    title: 'كاميرا كانون EOS 90D مع عدسة',
    description: 'عدسة 18-135، عدد لقطات قليل.',
    place: LATAKIA('الزراعة', 'دوار الزراعة'),
    price: 900,
    user: 2,
    images: ['camera_dslr'],
    values: { 401: 'مستعمل', 402: 'كانون' },
  },
  {
    category: 52,
    title: 'كاميرا نيكون D3500 للمبتدئين',
    description: 'مع حقيبة وبطاقة ذاكرة 64 غيغا.',
    place: DAMASCUS('باب توما', 'القصاع'),
    price: 420,
    user: 3,
    images: ['camera_dslr'],
    values: { 401: 'مستعمل', 402: 'نيكون' },
    urgent: true,
  },
  {
    category: 53,
    title: 'شاشة سامسونج 55 بوصة سمارت',
    description: 'دقة 4K، جديدة بالكرتونة مع الضمان.',
    place: TARTUS('الكورنيش البحري', 'منطقة الميناء'),
    price: 450,
    user: 4,
    values: { 401: 'جديد', 402: 'سامسونج' },
  },
  // أثاث
  {
    category: 61,
    title: 'طقم كنب رمادي 7 مقاعد',
    description: 'قماش مستورد، خشب زان، استعمال سنة.',
    place: DAMASCUS('الميدان', 'الزاهرة الجديدة'),
    price: 600,
    user: 1,
    images: ['sofa_grey'],
    values: { 501: 'مستعمل', 502: 'خشب زان' },
    special: true,
  },
  {
    category: 61,
    title: 'كنبة زاوية حديثة',
    description: 'تصميم عصري، قابلة للفك والتركيب.',
    place: TOWN('ريف دمشق', 'جرمانا', 'شارع الخضر'),
    price: 450,
    user: 2,
    images: ['sofa_grey'],
    values: { 501: 'جديد', 502: 'MDF' },
  },
  {
    category: 62,
    title: 'طاولة سفرة خشب مع 6 كراسي',
    description: 'خشب سنديان طبيعي، صناعة محلية متينة.',
    place: ALEPPO('السليمانية', 'شارع السليمانية'),
    price: 520,
    user: 3,
    images: ['dining_table_wood'],
    values: { 501: 'مستعمل', 502: 'خشب سنديان' },
  },
  {
    category: 62,
    title: 'طاولة قهوة خشبية',
    description: 'طاولة وسط صغيرة بحالة ممتازة.',
    place: HAMA('الحاضر', 'ساحة العاصي'),
    price: 90,
    user: 4,
    images: ['dining_table_wood'],
    values: { 501: 'مستعمل', 502: 'خشب زان' },
  },
  {
    category: 63,
    title: 'غرفة نوم كاملة للبيع',
    description: 'سرير مزدوج وخزانة ستة أبواب وتسريحة.',
    place: HOMS('عكرمة', 'شارع عكرمة الجديدة'),
    price: 1100,
    user: 1,
    values: { 501: 'مستعمل', 502: 'خشب زان' },
    urgent: true,
  },
  // أزياء
  {
    category: 73,
    title: 'ساعة كلاسيكية سويسرية أصلية',
    description: 'مع العلبة والكفالة الأصلية.',
    place: DAMASCUS('المالكي', 'شارع المالكي'),
    price: 1500,
    user: 2,
    images: ['watch_classic'],
    values: { 601: 'جديد' },
    special: true,
  },
  {
    category: 73,
    title: 'ساعة يد رجالية جلد',
    description: 'سوار جلد طبيعي، مقاومة للماء.',
    place: LATAKIA('مشروع الأوقاف', 'شارع بغداد'),
    price: 85,
    user: 3,
    images: ['watch_classic'],
    values: { 601: 'مستعمل' },
    status: 'rejected',
  },
  {
    category: 71,
    title: 'بدلة رجالية رسمية مقاس L',
    description: 'قماش إيطالي، لبست مرة واحدة.',
    place: ALEPPO('الجميلية', 'شارع الجميلية'),
    price: 120,
    user: 4,
    images: [],
    values: { 601: 'جديد', 602: 'L' },
  },
  {
    category: 72,
    title: 'فستان سهرة مقاس M',
    description: 'فستان طويل مطرز، متوفر بمقاسين.',
    place: DAMASCUS('المزة', 'شارع الشيخ سعد'),
    price: 200,
    user: 2,
    values: { 601: 'جديد', 602: 'S، M' },
  },
  // وظائف
  {
    category: 81,
    title: 'مطلوب مندوب مبيعات في دمشق',
    description: 'خبرة سنتين على الأقل، راتب ونسبة مبيعات.',
    place: DAMASCUS('المزة', 'شارع الجلاء'),
    price: null,
    user: 3,
    values: { 701: 'دوام كامل', 702: '2' },
  },
  {
    category: 82,
    title: 'مطلوب مطور تطبيقات React Native',
    description: 'عمل عن بعد مع فريق إقليمي، خبرة ثلاث سنوات.',
    place: DAMASCUS('كفرسوسة', 'كفرسوسة البلد'),
    price: null,
    user: 1,
    values: { 701: 'عن بعد', 702: '3' },
    special: true,
  },
  {
    category: 82,
    title: 'مطلوب فني شبكات',
    description: 'لشركة إنترنت في حلب، يفضل حملة الشهادات.',
    place: ALEPPO('العزيزية', 'شارع فيصل'),
    price: null,
    user: 4,
    values: { 701: 'دوام كامل', 702: '1' },
  },
  {
    category: 83,
    title: 'مدرس لغة إنكليزية لمعهد خاص',
    description: 'دوام مسائي، رواتب مجزية.',
    place: HOMS('الإنشاءات', 'دوار الرئيس'),
    price: null,
    user: 2,
    values: { 701: 'دوام جزئي', 702: '2' },
  },
  // خدمات
  {
    category: 91,
    title: 'صيانة غسالات وبرادات في المنزل',
    description: 'كشف مجاني وقطع أصلية وكفالة على التصليح.',
    place: DAMASCUS('ركن الدين', 'ساحة شمدين'),
    price: 15,
    user: 3,
    images: [],
    values: { 801: 'في المنزل' },
  },
  {
    category: 91,
    title: 'تركيب أنظمة طاقة شمسية',
    description: 'ألواح وبطاريات ليثيوم بأسعار منافسة.',
    place: TARTUS('شارع الثورة', 'الثورة الرئيسي'),
    price: 250,
    user: 4,
    values: { 801: 'في المنزل' },
  },
  {
    category: 92,
    title: 'نقل أثاث داخل دمشق وريفها',
    description: 'سيارات مغلقة وعمال فك وتركيب.',
    place: TOWN('ريف دمشق', 'جرمانا', 'القريات'),
    price: 40,
    user: 1,
    values: { 801: 'في المنزل' },
    urgent: true,
  },
  {
    category: 93,
    title: 'دروس خصوصية رياضيات للبكالوريا',
    description: 'مدرس خبرة عشر سنوات، متابعة أسبوعية.',
    place: LATAKIA('الزراعة', 'شارع الجامعة'),
    price: 10,
    user: 2,
    values: { 801: 'في المنزل' },
  },
  // رياضة ودراجات
  {
    category: 101,
    title: 'دراجة هوائية جبلية خضراء',
    description: '21 سرعة، إطارات عريضة، فرامل ديسك.',
    place: DAMASCUS('المزة', 'المزة 86'),
    price: 180,
    user: 3,
    images: ['bicycle_green'],
    values: { 901: 'مستعمل' },
    special: true,
  },
  {
    category: 101,
    title: 'دراجة هوائية للأطفال',
    description: 'مناسبة لعمر 6 إلى 10 سنوات.',
    place: HAMA('البعث', 'حي الشريعة'),
    price: 60,
    user: 4,
    images: ['bicycle_green'],
    values: { 901: 'جديد' },
  },
];

// Enough ads in one leaf for many pages of listing.
const IPHONES: [model: string, price: number, oldModel: boolean][] = [
  ['آيفون 15 برو ماكس', 1350, false],
  ['آيفون 15 برو', 1150, false],
  ['آيفون 15', 850, false],
  ['آيفون 14 برو ماكس', 1000, false],
  ['آيفون 14 برو', 880, false],
  ['آيفون 14', 640, false],
  ['آيفون 13 برو', 620, false],
  ['آيفون 13', 480, false],
  ['آيفون 12 برو', 430, false],
  ['آيفون 12', 340, false],
  ['آيفون 11', 260, true],
  ['آيفون XR', 190, true],
  ['آيفون SE 2022', 210, true],
];

/**
 * Twelve places against thirteen models, so a model meets a different place on each pass through
 * the models. Twelve is a multiple of 2, 3 and 4, so each position here always goes with the same
 * pictures, condition and seller; another length would break that pairing. The first two entries
 * go to ads 2 and 3, whose map points the details answer removes, so for the geocoder to find ad 2
 * its city must be a key of CITY_CENTRES.
 */
const IPHONE_PLACES: Place[] = [
  DAMASCUS('المزة', 'شارع الجلاء'),
  ALEPPO('العزيزية', 'شارع القوتلي'),
  HOMS('الوعر', 'الجزيرة السابعة'),
  LATAKIA('الصليبة', 'سوق الصليبة'),
  TARTUS('حي الغمقة', 'الغمقة الغربية'),
  HAMA('البعث', 'شارع البعث'),
  DAMASCUS('الميدان', 'باب مصلى'),
  TOWN('ريف دمشق', 'جرمانا', 'الروضة'),
  ['ريف دمشق', 'قدسيا', 'قدسيا البلد', 'الساحة'],
  TOWN('السويداء', 'السويداء', 'ساحة السير'),
  DAMASCUS('ركن الدين', 'ساحة شمدين'),
  ALEPPO('الفرقان', 'شارع حلب الجديدة'),
];

/**
 * Five colours against thirteen models: the same pair of model and colour comes back only after 65
 * ads.
 */
const COLOURS = ['أسود', 'أبيض', 'أزرق', 'ذهبي', 'بنفسجي'];

/**
 * Every field depends on the position i alone, so a shorter run is exactly the beginning of a
 * longer one. Worked example for i = 13: the first model again, second storage size, used, price
 * 1225 and battery 81.
 */
function iphoneDefs(count: number): AdDef[] {
  return Array.from({ length: count }, (_, i) => {
    const [model, base, oldModel] = IPHONES[i % IPHONES.length];
    // Both lists have three sizes and start at the smallest one sold for that model, so the
    // surcharge below starts from zero in either case.
    const storages = oldModel ? ['64GB', '128GB', '256GB'] : ['128GB', '256GB', '512GB'];
    // The storage moves on only after a full pass through the models: i from 0 to 12 takes the
    // first size, 13 to 25 the second, 26 to 38 the third, and 39 starts over. Ads 39 positions
    // apart therefore share model, storage and condition, and so the title, but differ in colour
    // and place.
    const storage = storages[Math.floor(i / IPHONES.length) % storages.length];
    // One ad in three is new. Thirteen is not a multiple of three, so a model changes condition
    // between passes: the first model is new at i = 0, used at 13 and 26, and new again at 39.
    const isNew = i % 3 === 0;
    // Each step up in storage adds 90, so the surcharge is 0, 90 or 180.
    const bump = storages.indexOf(storage) * 90;
    // A used phone costs 85 percent of the new price, and dividing and multiplying by 5 rounds to
    // the nearest multiple of 5. For i = 13: 1350 + 90 = 1440, times 0.85 is 1224, which becomes
    // 1225.
    const price = Math.round(((base + bump) * (isNew ? 1 : 0.85)) / 5) * 5;
    // Stays between 78 and 99, because the remainder runs from 0 to 21. For i = 13, 91 % 22 is 3,
    // giving 81. It is text because filter values are text, and the used-phone description quotes
    // the same figure.
    const battery = String(78 + ((i * 7) % 22));
    const values: Record<number, string> = { 301: isNew ? 'جديد' : 'مستعمل', 302: storage, 303: COLOURS[i % COLOURS.length] };
    // Only used phones carry the battery value; for a new one the key is missing rather than
    // empty, so no filter value is made for it.
    if (!isNew) values[304] = battery;
    // The flags follow remainders with different cycles, so they spread over models and sellers
    // and sometimes meet: i = 40 is both special and urgent. No status is set, so these ads are
    // all approved.
    return {
      category: 42,
      title: `${model} ${storage} ${isNew ? 'جديد بالكرتونة' : 'مستعمل نظيف'}`,
      description: isNew
        ? 'جهاز جديد مختوم بالكرتونة، ضمان وكيل لمدة سنة.'
        : `الجهاز بحالة ممتازة، صحة البطارية ${battery}%، بدون أي إصلاح.`,
      place: IPHONE_PLACES[i % IPHONE_PLACES.length],
      price,
      user: (i % 4) + 1,
      images: i % 2 === 0 ? ['smartphone_black_front', 'smartphone_blue_back'] : ['smartphone_blue_back'],
      values,
      special: i % 9 === 4,
      urgent: i % 11 === 7,
    };
  });
}

/**
 * With the 60 hand-written ads this makes 132 in total. A change moves the ids of hand-written ads
 * after the first, because interleave spaces the two lists by their lengths.
 */
export const IPHONE_AD_COUNT = 72;

/**
 * Months count from zero in Date.UTC, so this is 5 January 2025, 08:00. UTC here and in timestamp
 * keeps the dates the same in any time zone.
 */
const START = Date.UTC(2025, 0, 5, 8, 0, 0);
// A little under 14 hours between ads, so the dates spread over Jan–Mar 2025.
const STEP_MS = (13 * 60 + 37) * 60_000 + 11_000;

/**
 * Takes the zero-based position, not the id. Position 0 gives 2025-01-05 08:00:00, position 1
 * gives 2025-01-05 21:37:11, and the last of the 132 ads falls on 2025-03-20 16:11:01.
 */
function timestamp(index: number): string {
  // Start and step are whole seconds, so cutting after 19 characters drops only the zero
  // milliseconds and the Z. The fixed width means that sorting the text also sorts by time.
  return new Date(START + index * STEP_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Scatters ads around their city centre so that those in one city do not share a single point. The
 * result is one "lat,lng" string with four decimals.
 */
function position(city: string, id: number): string {
  // A city without a known centre is placed around Damascus instead of failing.
  const [lat, lng] = CITY_CENTRES[city] ?? CITY_CENTRES['دمشق'];
  // The offset runs from -0.01 to 0.0098 degrees in steps of 0.0002, coarse enough to survive the
  // rounding to four decimals. Id 1 gives (37 - 50) / 5000 = -0.0026 here and (53 - 50) / 5000 =
  // 0.0006 for the longitude. The pattern repeats after 100 ids, so ads 1 and 101 in one city
  // share a point.
  const dLat = (((id * 37) % 100) - 50) / 5000;
  const dLng = (((id * 53) % 100) - 50) / 5000;
  return `${(lat + dLat).toFixed(4)},${(lng + dLng).toFixed(4)}`;
}

/**
 * Joins each value with the text that rowTextOf holds for its filter, keyed by filter id.
 */
function specialValues(values: Record<number, string>): Record<string, SpecialValueJson> {
  const out: Record<string, SpecialValueJson> = {};
  for (const [id, value] of Object.entries(values)) {
    // Object keys arrive as strings, so the id is turned back into a number for the lookup.
    const row = rowTextOf(Number(id));
    // A filter without row text is left out here, but its value still appears in the ad's
    // filter_values.
    if (row) out[id] = { value, ...row };
  }
  return out;
}

/** Both lists in their own order, evenly mixed, so every date range holds all kinds of ads. */
function interleave<T>(a: T[], b: T[]): T[] {
  const out: T[] = [];
  let i = 0;
  let j = 0;
  // Each round takes exactly one item, and the loop ends only when both lists are used up, so
  // nothing is lost when the lengths differ.
  while (i < a.length || j < b.length) {
    // Takes from the list that is less far along, comparing i / a.length with j / b.length by
    // cross-multiplying, which also works for an empty list. A tie goes to the first list. With
    // lengths 60 and 72 the order begins a, b, b, a, b, a, so the first hand-written ad gets id 1
    // and the first two phones get ids 2 and 3.
    if (j >= b.length || (i < a.length && i * b.length <= j * a.length)) out.push(a[i++]);
    else out.push(b[j++]);
  }
  return out;
}

/**
 * Builds the parent table once and returns a lookup that reuses it for every ad.
 */
function rootFinder(categories: CategoryJson[]): (id: number) => number {
  const parentOf = new Map(categories.map((c) => [c.id, c.parentcategory_id]));
  return (id) => {
    let current = id;
    // Climbs until there is no parent. With parents 3 to 2, 2 to 1 and 1 to null, id 3 gives 1.
    // The loose comparison stops on null, for a root, and on undefined, for an id not in the
    // table, which is then returned as its own root. The parent links must not form a circle, or
    // the loop would not end.
    for (let parent = parentOf.get(current); parent != null; parent = parentOf.get(current)) current = parent;
    return current;
  };
}

/**
 * The index is zero-based and sets both the date and, plus one, the id, so two calls must not
 * share an index within one list.
 */
function seedAd(def: AdDef, index: number, rootOf: (id: number) => number): SeedAd {
  const id = index + 1;
  const [province, city, district, street] = def.place;
  // One image entry holds all the picture paths of the ad. Leaving images out gives no entry at
  // all, while an empty list gives an entry with no paths, so the seed covers both ways of having
  // no picture.
  const images: ImageJson[] =
    def.images === undefined ? [] : [{ id: 500 + id, image_url: def.images.map((name) => `ads/${name}.jpg`), url: null }];
  // The varied fields come from remainders of the id: ad 1 gets 52 views and 7 favourites, every
  // fourth ad has WhatsApp off, and every fifth has a backup phone. Filter value ids are the ad id
  // times ten plus a position, so they stay unique only while an ad has at most ten values.
  return {
    id,
    title: def.title,
    description: def.description,
    location: [city, district].filter(Boolean).join(' - '),
    province,
    city,
    district,
    street,
    status: def.status ?? 'approved',
    created_at: timestamp(index),
    new_location: position(city, id),
    video: null,
    connect: null,
    price: def.price,
    currency: '$',
    root_category_id: rootOf(def.category),
    category_id: def.category,
    user_id: def.user,
    views: 15 + ((id * 37) % 900),
    favorites_count: (id * 7) % 25,
    is_special: def.special ?? false,
    is_urgent: def.urgent ?? false,
    call_phone: 1,
    call_whatsapp: id % 4 === 0 ? 0 : 1,
    backup_phone: id % 5 === 0 ? '+963999000111' : null,
    images,
    filterSpecialValues: specialValues(def.values ?? {}),
    filter_values: Object.entries(def.values ?? {}).map(([filterId, value], i) => ({
      id: id * 10 + i,
      filter_id: Number(filterId),
      value,
    })),
  };
}

/** Ads in id order, oldest first; `categories` gives each ad its root category. */
export function makeAds(categories: CategoryJson[]): SeedAd[] {
  const rootOf = rootFinder(categories);
  // Mixing has to come before seedAd, because the position in the mixed list becomes the id and
  // the date. Numbering the two lists separately would give clashing ids.
  return interleave(HAND_WRITTEN, iphoneDefs(IPHONE_AD_COUNT)).map((def, index) => seedAd(def, index, rootOf));
}

/**
 * `count` more phone ads in the phones leaf, after the ads held (a long
 * listing for the benchmark).
 */
export function morePhoneAds(categories: CategoryJson[], held: readonly SeedAd[], count: number): SeedAd[] {
  const rootOf = rootFinder(categories);
  // Takes the highest id rather than the length, so held may be in any order or have gaps. An
  // empty list gives 0, and the new ads then start at id 1.
  const first = held.reduce((top, ad) => Math.max(top, ad.id), 0);
  // The highest held id is also the next free zero-based index: after 132 ads the first new one
  // has index 132 and id 133, and its date follows on by one step. The definitions start again
  // from the first model, and only the new ads are returned.
  return iphoneDefs(count).map((def, i) => seedAd(def, first + i, rootOf));
}
