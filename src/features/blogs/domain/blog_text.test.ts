/*
 * Pins how a post's HTML becomes plain text, handing the parser module straight to blogPlainText,
 * with a name, an input and the expected text in each row.
 */
import * as htmlParser from '@/core/widgets/html_parser';
import { blogPlainText } from './blog_text';

describe('blogPlainText', () => {
  it.each([
    ['a text without tags, only trimmed', '  نص  عادي\n', 'نص  عادي'],
    ['paragraphs kept apart', '<p>أولاً</p><p>ثانياً</p>', 'أولاً ثانياً'],
    ['entities decoded, inline tags joined', '<p>سعر &amp; <b>جودة</b>&nbsp;عالية</p>', 'سعر & جودة\u00a0عالية'],
    ['scripts and styles left out', '<p>قبل</p><script>alert("x")</script><style>p{}</style><p>بعد</p>', 'قبل بعد'],
    ['a picture alone gives nothing', '<img src="https://quv.example/a.jpg" alt="صورة">', ''],
    ['an absent body', undefined, ''],
  ])('%s', (_case, html, text) => {
    // The comparison is exact, so inner double blanks and the non-breaking space count.
    expect(blogPlainText(html, htmlParser)).toBe(text);
  });
});
