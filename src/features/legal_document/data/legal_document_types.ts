// The service's documents; each name is sent as written, as one path segment.
export const legalDocumentTypes = [
  'privacy_policy',
  'terms',
  'human_resources',
  'vendorinfo',
  'techsupport',
  'supportguaid',
  'personal_data_protection',
  'advertising_tips',
  'photo_request',
] as const;

export type LegalDocumentTypes = (typeof legalDocumentTypes)[number];

const titles: Record<LegalDocumentTypes, string> = {
  privacy_policy: 'سياسة الخصوصية',
  terms: 'شروط الخدمة',
  human_resources: 'نبذة عن Quv',
  vendorinfo: 'اتفاقية التجار',
  techsupport: 'الدعم الفني',
  supportguaid: 'دليل المساعدة',
  personal_data_protection: 'حماية البيانات الشخصية',
  advertising_tips: 'نصائح لإضافة إعلانك',
  photo_request: 'طلب تصوير',
};

/** The document screen's title; empty while no document is chosen. */
export function getLegalDocumentScreenTitle(type: LegalDocumentTypes | null | undefined): string {
  return type == null ? '' : titles[type];
}
