// The service's text documents, by type. "{{site}}" stands for the service's own
// address (scheme and host), filled in per request so that pictures are absolute.

export type LegalDocumentSeed = {
  /**
   * The Arabic name of the type itself. It stands outside `document` so that a type with nothing
   * written still has a name to show: techsupport has one here while its document is null, so
   * readers must check for null before using title or content. Where a document exists, its title
   * repeats this text, so renaming a type means changing both places. The heading inside the
   * content is separate again and may differ, as in human_resources, whose text opens with another
   * heading than its title.
   */
  typeTranslation: string;
  // null: the type exists but nothing has been written for it yet.
  document: { id: number; title: string; content: string } | null;
};

const BANNER = '{{site}}/storage/banners/banner_post_free.jpg';

/**
 * The keys are the type names, so changing one changes what a lookup must ask for; odd spellings
 * such as supportguaid are part of the key. The ids run from 1 to 9 without 5, the position of
 * techsupport, which has no document to number. A key that is not listed gives undefined at run
 * time, although the Record type does not say so. The contents are HTML strings, and
 * privacy_policy and photo_request also hold script, iframe and inline handlers that set
 * window.__legalHostile. A page that shows these texts without running their code leaves that
 * global unset.
 */
export const legalDocumentsSeed: Record<string, LegalDocumentSeed> = {
  privacy_policy: {
    typeTranslation: 'سياسة الخصوصية',
    document: {
      id: 1,
      title: 'سياسة الخصوصية',
      content: `<h2>سياسة الخصوصية</h2>
<p>آخر تحديث: <strong>1 آذار 2025</strong></p>
<p onclick="window.__legalHostile = 'onclick'">نحترم في <b>Quv</b> خصوصيتك، وتوضح هذه السياسة البيانات التي نجمعها عند استخدامك للتطبيق وكيف نستخدمها ونحميها.</p>
<h3>البيانات التي نجمعها</h3>
<ul>
  <li>بيانات الحساب: الاسم والبريد الإلكتروني ورقم الهاتف.</li>
  <li>بيانات الإعلانات: الصور والوصف والسعر والموقع الذي تحدده.</li>
  <li>بيانات الاستخدام: الإعلانات التي شاهدتها والبحث الذي أجريته، لتحسين النتائج.</li>
</ul>
<script>window.__legalHostile = 'script'; document.title = 'تم الاختراق';</script>
<h3>كيف نستخدم بياناتك</h3>
<ol>
  <li>لعرض إعلاناتك للمشترين والتواصل معك بشأنها.</li>
  <li>لإرسال الإشعارات التي اخترت تلقيها.</li>
  <li>لمنع الاحتيال والإعلانات المخالفة.</li>
</ol>
<img src="${BANNER}" width="1200" height="500" alt="أضف إعلانك مجاناً" onerror="window.__legalHostile = 'onerror'">
<blockquote>لا نبيع بياناتك الشخصية لأي طرف ثالث.</blockquote>
<p>لمزيد من التفاصيل راجع <a href="https://quv.example/ar/privacy">سياسة الخصوصية الكاملة</a> أو راسلنا على <u>privacy@quv.example</u>.</p>
<iframe src="https://tracker.example/pixel"></iframe>`,
    },
  },
  terms: {
    typeTranslation: 'شروط الخدمة',
    document: {
      id: 2,
      title: 'شروط الخدمة',
      content: `<h2>شروط الخدمة</h2>
<p>باستخدامك تطبيق <b>Quv</b> فإنك توافق على الشروط التالية، فيرجى قراءتها بعناية.</p>
<h3>1. الحساب</h3>
<p>أنت مسؤول عن صحة بيانات حسابك وعن كل ما ينشر من خلاله، ويجب ألا يقل عمرك عن 18 عاماً.</p>
<h3>2. الإعلانات</h3>
<ul>
  <li>يجب أن يكون الإعلان عن سلعة أو خدمة حقيقية وبسعر واضح.</li>
  <li>يمنع نشر المواد المخالفة للقانون أو المسيئة أو المكررة.</li>
  <li>يحق لنا رفض أي إعلان أو حذفه دون إشعار مسبق.</li>
</ul>
<h3>3. المسؤولية</h3>
<p>Quv منصة وسيطة بين البائع والمشتري، ولا نتحمل مسؤولية جودة السلع أو إتمام عمليات البيع.</p>
<hr>
<p><em>نوصي بمعاينة السلعة قبل الدفع وعدم تحويل أي مبلغ مسبقاً.</em></p>`,
    },
  },
  human_resources: {
    typeTranslation: 'نبذة عن Quv',
    document: {
      id: 3,
      title: 'نبذة عن Quv',
      content: `<h2>من نحن</h2>
<p><b>Quv</b> سوق إعلانات مبوبة يجمع البائعين والمشترين في مكان واحد: سيارات وعقارات وأجهزة وأثاث وخدمات.</p>
<h3>رؤيتنا</h3>
<p>أن يكون البيع والشراء سهلاً وآمناً للجميع، بإعلان واضح وتواصل مباشر.</p>
<h3>فريقنا</h3>
<p>فريق صغير من المطورين وخدمة العملاء يعمل يومياً على مراجعة الإعلانات ومساعدتكم.</p>`,
    },
  },
  vendorinfo: {
    typeTranslation: 'اتفاقية التجار',
    document: {
      id: 4,
      title: 'اتفاقية التجار',
      content: `<h2>اتفاقية التجار</h2>
<p>تنظم هذه الاتفاقية العلاقة بين Quv والتجار أصحاب الحسابات التجارية.</p>
<ol>
  <li>يلتزم التاجر بتقديم معلومات صحيحة عن نشاطه التجاري وسجله.</li>
  <li>تظهر إعلانات التاجر في صفحته العامة مع شارة الحساب التجاري.</li>
  <li>يجوز للتاجر إضافة أعضاء إلى فريقه لإدارة الإعلانات.</li>
  <li>يحق لـ Quv إيقاف الحساب التجاري عند مخالفة الشروط.</li>
</ol>`,
    },
  },
  techsupport: {
    typeTranslation: 'الدعم الفني',
    document: null,
  },
  supportguaid: {
    typeTranslation: 'دليل المساعدة',
    document: {
      id: 6,
      title: 'دليل المساعدة',
      content: `<h2>دليل المساعدة</h2>
<h3>كيف أضيف إعلاناً؟</h3>
<ol>
  <li>سجل الدخول وأضف رقم هاتفك.</li>
  <li>اضغط زر الإضافة واختر القسم المناسب.</li>
  <li>املأ التفاصيل وأضف الصور ثم أرسل الإعلان للمراجعة.</li>
</ol>
<h3>لماذا رُفض إعلاني؟</h3>
<p>غالباً بسبب صور غير واضحة أو سعر غير منطقي أو قسم غير مناسب. يمكنك تعديله وإرساله من جديد من <b>إعلاناتي</b>.</p>
<h3>تواصل معنا</h3>
<p>إن لم تجد جوابك اكتب لنا على <a href="mailto:support@quv.example">support@quv.example</a>.</p>`,
    },
  },
  personal_data_protection: {
    typeTranslation: 'حماية البيانات الشخصية',
    document: {
      id: 7,
      title: 'حماية البيانات الشخصية',
      content: `<h2>حماية البيانات الشخصية</h2>
<p>نحفظ بياناتك على خوادم محمية ونشفر كلمات المرور ولا يطلع عليها أحد من فريقنا.</p>
<ul>
  <li>يمكنك تعديل بياناتك في أي وقت من الملف الشخصي.</li>
  <li>يمكنك حذف حسابك نهائياً، وتحذف معه إعلاناتك.</li>
</ul>`,
    },
  },
  advertising_tips: {
    typeTranslation: 'نصائح لإضافة إعلانك',
    document: {
      id: 8,
      title: 'نصائح لإضافة إعلانك',
      content: `<h2>نصائح لإعلان ناجح</h2>
<ul>
  <li><b>صور واضحة:</b> صوّر في ضوء النهار ومن عدة زوايا.</li>
  <li><b>عنوان دقيق:</b> اذكر النوع والموديل والحالة.</li>
  <li><b>سعر مناسب:</b> قارن بالإعلانات المشابهة قبل التسعير.</li>
  <li><b>وصف صادق:</b> اذكر العيوب إن وجدت لتكسب ثقة المشتري.</li>
</ul>
<img src="${BANNER}" width="1200" height="500" alt="أضف إعلانك مجاناً">`,
    },
  },
  photo_request: {
    typeTranslation: 'طلب تصوير',
    document: {
      id: 9,
      title: 'طلب تصوير',
      content: `<h2>طلب تصوير</h2>
<p onclick="window.__legalHostile = 'onclick'">دع فريقنا يصوّر سلعتك باحتراف ليظهر إعلانك بأفضل شكل.</p>
<ol>
  <li>أرسل طلبك مع العنوان والموعد المناسب.</li>
  <li>يزورك المصور ويلتقط الصور والفيديو.</li>
  <li>نضيف الصور إلى إعلانك خلال 24 ساعة.</li>
</ol>
<script>window.__legalHostile = 'script'; document.title = 'تم الاختراق';</script>
<img src="${BANNER}" width="1200" height="500" alt="أضف إعلانك مجاناً" onerror="window.__legalHostile = 'onerror'">
<blockquote>التصوير مجاني لإعلانات المكاتب التجارية.</blockquote>
<p>للحجز اتصل بنا على <a href="tel:+963900000000">0900 000 000</a> أو اقرأ <a href="https://quv.example/ar/photo-request">شروط خدمة التصوير</a>.</p>
<iframe src="https://tracker.example/pixel"></iframe>`,
    },
  },
};
