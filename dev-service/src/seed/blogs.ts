// The blog: posts with HTML bodies, newest first. Every body has paragraphs;
// some hold a picture, a link, a list or a script that the app must not run.

export type BlogJson = {
  id: number;
  title: string;
  slug: string;
  description: string;
  created_at: string;
  image: string | null;
};

/**
 * makeBlogs writes the index as the minutes of the time, so a count above 60 would give invalid
 * times.
 */
export const BLOG_POST_COUNT = 32;

const PICTURES = ['blogs/blog_car_buying_tips.jpg', 'blogs/blog_home_renting_guide.jpg', 'blogs/blog_safe_online_selling.jpg'];

const TOPICS: [title: string, lead: string, tip: string][] = [
  [
    'نصائح قبل شراء سيارة مستعملة',
    'افحص السيارة في ضوء النهار واطلب سجل الصيانة كاملاً قبل الاتفاق على السعر.',
    'اصطحب ميكانيكياً تثق به إلى المعاينة.',
  ],
  [
    'دليلك لاستئجار شقة في المدينة',
    'حدد ميزانيتك الشهرية أولاً، ثم قارن بين الأحياء القريبة من عملك.',
    'اقرأ عقد الإيجار بنداً بنداً قبل التوقيع.',
  ],
  [
    'كيف تبيع بأمان عبر الإنترنت',
    'لا تشارك بياناتك المصرفية، والتقِ المشتري في مكان عام ومزدحم.',
    'استلم المبلغ كاملاً قبل تسليم الغرض.',
  ],
  ['صوّر إعلانك باحتراف', 'الصور الواضحة في ضوء طبيعي تضاعف عدد المهتمين بإعلانك.', 'صوّر الغرض من عدة زوايا وأظهر عيوبه بصدق.'],
  [
    'اختيار هاتف يناسب احتياجك',
    'قارن البطارية والكاميرا وسعة التخزين قبل أن تنظر إلى العلامة التجارية.',
    'اسأل عن الكفالة ومدة التحديثات.',
  ],
  [
    'تجهيز منزلك الجديد بميزانية محدودة',
    'ابدأ بالأساسيات: غرفة النوم والمطبخ، ثم أضف القطع تدريجياً.',
    'الأثاث المستعمل بحالة جيدة يوفر الكثير.',
  ],
  [
    'كتابة وصف إعلان يجذب المشترين',
    'اذكر الحالة والمواصفات والسعر بوضوح، وتجنب المبالغة.',
    'العنوان القصير الدقيق أفضل من الطويل.',
  ],
  [
    'متى تختار الإعلان المميز؟',
    'الإعلان المميز يظهر في أعلى النتائج ويصل إلى عدد أكبر من الزوار.',
    'استخدمه للأغراض ذات القيمة العالية.',
  ],
];

/** Stands for the service's own address in bodies; the route writes the real one in. */
export const SITE = '{{site}}/';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The index decides which extras a post gets: index 0 has the picture, the link and the script
 * together, index 1 none of them.
 */
function body(index: number, [title, lead, tip]: [string, string, string], picture: string | null): string {
  const parts = [
    `<p>${lead}</p>`,
    `<h3>${title}: خطوات عملية</h3>`,
    `<ul><li>${tip}</li><li>قارن بين عدة عروض قبل أن تقرر.</li></ul>`,
  ];
  // A post without a picture skips this even when its turn comes, as at index 6.
  if (index % 3 === 0 && picture) parts.push(`<p><img src="${SITE}storage/${picture}" alt="${title}"></p>`);
  if (index % 4 === 0) parts.push('<p>اقرأ المزيد في <a href="https://example.com/quv/help">مركز المساعدة</a>.</p>');
  // Must stay inert: neither run nor shown.
  if (index % 5 === 0) parts.push('<script>window.__blogScriptRan = true;</script>');
  parts.push(`<p><strong>خلاصة:</strong> ${tip}</p>`);
  return parts.join('\n');
}

export function makeBlogs(): BlogJson[] {
  return Array.from({ length: BLOG_POST_COUNT }, (_, i) => {
    const topic = TOPICS[i % TOPICS.length];
    // Counts the passes over the eight topics. Indexes 0 to 7 keep the plain title, and index 8
    // repeats the first topic with (2) after it.
    const round = Math.floor(i / TOPICS.length);
    // One post in seven, starting at index 6, has no picture, so image is null there.
    const picture = i % 7 === 6 ? null : PICTURES[i % PICTURES.length];
    // Treats a month as 28 days, which keeps the day valid in every month. Index 0 falls on 28
    // December, 27 on 1 December, 28 on 28 November and 31, the last, on 25 November.
    const day = 28 - (i % 28);
    const month = 12 - Math.floor(i / 28);
    // Ids count down from 32 as the dates go back, so the newest post has the highest id, and its
    // slug carries the same number.
    return {
      id: BLOG_POST_COUNT - i,
      title: round === 0 ? topic[0] : `${topic[0]} (${round + 1})`,
      slug: `post-${BLOG_POST_COUNT - i}`,
      description: body(i, topic, picture),
      created_at: `2025-${pad(month)}-${pad(day)} 10:${pad(i)}:00`,
      image: picture,
    };
  });
}
