// The side menu's row texts, which also name the app bar's and the add-ad button's icons for screen readers.
export const MENU_HOME = 'الرئيسية';
export const MENU_ACCOUNT = 'حسابي';
export const MENU_LOGIN = 'تسجيل الدخول';
export const MENU_ADD_AD = 'إضافة إعلان';
export const MENU_BLOG = 'المدونة';

/** The side menu's button, named as its tour stop is. */
export const OPEN_MENU_LABEL = 'القائمة الرئيسية';
export const CLOSE_MENU_LABEL = 'إغلاق القائمة';
export const LOGO_LABEL = 'Quv';
