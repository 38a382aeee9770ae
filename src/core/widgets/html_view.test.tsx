/*
 * Renders HtmlView with short HTML strings and checks the native tree that comes out: the text
 * blocks in order, the styles of single spans, link taps and the states of a picture. The helpers
 * find the outermost Text nodes, read their strings and flatten their styles, so the expectations
 * don't depend on how spans are nested. One case calls parseHtml directly with the imported parser
 * module, because removed attributes leave nothing to see on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppTheme } from '@/helpers/app_theme';
import * as htmlParser from './html_parser';
import { HtmlView, parseHtml } from './html_view';

// The part of a rendered node these tests read.
type ReactTestInstance = {
  readonly children: (ReactTestInstance | string)[];
  readonly parent: ReactTestInstance | null;
  readonly props: { style?: unknown };
};

/**
 * Joins the strings depth first, so a paragraph made of several nested spans reads as one string.
 */
function textContent(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textContent(child))).join('');
}

/** Each block of flowing text (the outermost Text views), in order. */
function paragraphNodes(): ReactTestInstance[] {
  const all: ReactTestInstance[] = screen.UNSAFE_queryAllByType(Text);
  // HtmlView nests a Text for each span inside the Text of its block. Keeping only nodes without a
  // Text above them counts a block once; a list marker is a Text of its own and so appears as a
  // separate entry.
  return all.filter((node) => !all.some((other) => other !== node && isAncestor(other, node)));
}

const paragraphs = () => paragraphNodes().map(textContent);

function isAncestor(ancestor: ReactTestInstance, node: ReactTestInstance): boolean {
  // The climb starts at the parent, so a node is not its own ancestor, and it ends when the root's
  // parent is null.
  for (let parent = node.parent; parent; parent = parent.parent) if (parent === ancestor) return true;
  return false;
}

/**
 * The style prop can be an array; flattening lets later entries override earlier ones, which gives
 * the value that takes effect.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

describe('HtmlView structure', () => {
  it('lays out headings, paragraphs, lists and rules as separate blocks', () => {
    render(
      <HtmlView
        html={`<h2>شروط الاستخدام</h2>
          <p>مرحباً   بك
            في <strong>Quv</strong>.</p>
          <ol start="3"><li>أولاً</li> <li>ثانياً</li></ol>
          <ul><li>بند</li></ul>
          <hr>
          <blockquote>اقتباس</blockquote>`}
      />,
    );
    // The white space between the two ordered items takes no number, so start="3" gives "3." and
    // "4.". The rule adds no text and is looked up by its test id instead.
    expect(paragraphs()).toEqual(['شروط الاستخدام', 'مرحباً بك في Quv.', '3.', 'أولاً', '4.', 'ثانياً', '•', 'بند', 'اقتباس']);
    expect(screen.getByTestId('html-rule')).toBeTruthy();
    expect(styleOf(screen.getByText('شروط الاستخدام')).fontFamily).toBe('Cairo_700Bold');
    expect(styleOf(screen.getByText('Quv')).fontFamily).toBe('Cairo_700Bold');
  });

  it('sets body text in medium Cairo with a line height of one and a half', () => {
    render(<HtmlView html="<p>نص</p>" />);
    // Size, line height and direction sit on the block's outer Text, while the font asserted here
    // sits on the inner span, hence the two lookups.
    const style = styleOf(paragraphNodes()[0]);
    expect(styleOf(screen.getByText('نص')).fontFamily).toBe('Cairo_400Regular');
    expect(style.fontSize).toBe(AppTheme.bodyMedium.fontSize);
    expect(style.lineHeight).toBe(AppTheme.bodyMedium.fontSize * 1.5);
    expect(style.writingDirection).toBe('rtl');
  });

  // In the row of unknown elements, font and kbd are inline and share one line inside the section.
  // The button is inline too, and starts a new text only because the section before it is a block.
  it.each([
    ['breaks lines at <br> and drops the one closing a paragraph', '<p>سطر<br>  آخر<br></p>', ['سطر\nآخر']],
    ['keeps one space across element edges', '<p>أ <b> ب</b> <i>ج </i></p>', ['أ ب ج']],
    ['drops white space between blocks', '<div>\n  <p>أ</p>\n  <p>ب</p>\n</div>', ['أ', 'ب']],
    ['splits a paragraph around a nested block', '<p>قبل<div>وسط</div>بعد</p>', ['قبل', 'وسط', 'بعد']],
    [
      'shows only the text of elements it does not know',
      '<section><font color="red">أحمر</font> <kbd>Ctrl</kbd></section><button>زر</button>',
      ['أحمر Ctrl', 'زر'],
    ],
    ['decodes entities', '<p>&lt;b&gt; &amp; &#1575;</p>', ['<b> & ا']],
    ['puts table cells side by side', '<table><tr><th>البند</th><td>القيمة</td></tr></table>', ['البند', 'القيمة']],
  ])('%s', (_case, html, expected) => {
    render(<HtmlView html={html} />);
    expect(paragraphs()).toEqual(expected);
  });
});

describe('HtmlView safety', () => {
  // Every row must leave the same single paragraph. In the object row the skip depth goes to one
  // at object, two at embed, and back to zero before the last paragraph opens.
  it.each([
    ['a script', '<p>نص</p><script>document.title = "x"</script>'],
    ['a style sheet', '<style>p { color: red }</style><p>نص</p>'],
    ['an unclosed script', '<p>نص</p><script>alert(1)'],
    [
      'frames and embedded objects',
      '<iframe src="https://evil.example"><p>داخل</p></iframe><object><embed src="x.swf"></object><p>نص</p>',
    ],
  ])('drops %s with everything inside it', (_case, html) => {
    render(<HtmlView html={html} />);
    expect(paragraphs()).toEqual(['نص']);
  });

  it('drops every event-handler attribute and keeps the others', () => {
    // The parser lowers attribute names before parseHtml tests their prefix, so the upper-case
    // ONCLICK is dropped as well.
    const [link] = parseHtml('<a href="https://quv.example" ONCLICK="steal()" onmouseover="x()" title="t">رابط</a>', htmlParser);
    expect(link).toMatchObject({ kind: 'element', name: 'a', attributes: { href: 'https://quv.example', title: 't' } });
    // toMatchObject ignores extra keys, so the exact list of names is what proves that the
    // handlers are gone.
    expect(Object.keys(link.kind === 'element' ? link.attributes : {})).toEqual(['href', 'title']);
  });
});

describe('HtmlView links', () => {
  it('draws links in the primary colour, underlined, and hands the address to the caller on a tap', () => {
    const onLinkPress = jest.fn();
    render(<HtmlView html='<p>اقرأ <a href="/help?x=1&amp;y=2">الدليل</a> <a>بلا عنوان</a></p>' onLinkPress={onLinkPress} />);
    const link = screen.getByText('الدليل');
    expect(styleOf(link)).toMatchObject({ color: AppTheme.primaryColor, textDecorationLine: 'underline' });
    fireEvent.press(link);
    // The entity in the attribute is decoded, but the relative address is not resolved against
    // anything.
    expect(onLinkPress).toHaveBeenCalledWith('/help?x=1&y=2');
    // An anchor without an address gets no link mark and stays plain text.
    expect(screen.getByText('بلا عنوان').props.onPress).toBeUndefined();
  });
});

describe('HtmlView pictures', () => {
  it.each([
    ['its alt text as its name', '<img src="https://quv.example/a.jpg" alt=" سيارة ">', { accessibilityLabel: 'سيارة' }],
    ['no name and hides it when the alt text is empty', '<img src="https://quv.example/a.jpg" alt="">', { accessible: false }],
  ])('gives a picture %s', (_case, html, props) => {
    render(<HtmlView html={html} />);
    // A decorative picture is hidden from accessibility, so the query has to include hidden
    // elements to find it.
    expect(screen.getByTestId('html-image', { includeHiddenElements: true }).props).toMatchObject(props);
  });

  it('loads http and https pictures, sized by their attributes', () => {
    render(
      <HtmlView html='<img src="https://quv.example/a.jpg" width="1200" height="500"><img src=" http://quv.example/b.png ">' />,
    );
    const images = screen.getAllByTestId('html-image');
    expect(images.map((image) => image.props.source)).toEqual([
      [expect.objectContaining({ uri: 'https://quv.example/a.jpg' })],
      [expect.objectContaining({ uri: 'http://quv.example/b.png' })],
    ]);
    // 1200 / 500 = 2.4, taken from the attributes and not from the loaded picture.
    expect(styleOf(images[0]).aspectRatio).toBeCloseTo(2.4);
  });

  it.each([['javascript:alert(1)'], ['data:image/png;base64,AAAA'], ['storage/banner.jpg'], ['file:///etc/passwd'], ['']])(
    'shows the broken-picture mark and requests nothing for %j',
    (src) => {
      render(<HtmlView html={`<p>قبل</p><img src="${src}"><p>بعد</p>`} />);
      expect(screen.queryByTestId('html-image')).toBeNull();
      expect(screen.getByTestId('html-image-broken')).toBeTruthy();
      expect(paragraphs()).toEqual(['قبل', 'بعد']);
    },
  );

  it('replaces a picture that fails to load by the broken-picture mark', () => {
    render(<HtmlView html='<img src="https://quv.example/missing.jpg">' />);
    // Fires the error callback by hand, which switches the picture's own state to failed.
    fireEvent(screen.getByTestId('html-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('html-image')).toBeNull();
    expect(screen.getByTestId('html-image-broken')).toBeTruthy();
  });
});
