// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { classifyLink, filterStyle, renderRichText, sanitizeHtml, textToHtml } from './rich-text'
import { htmlToText } from './text-html'

/**
 * Joined without a separator, so the whole set goes through one sanitise run as siblings. Only the
 * final paragraph is meant to survive.
 */
const HOSTILE = [
  '<script>alert(1)</script>',
  '<img src="x.png" onerror="alert(2)">',
  '<a href="javascript:alert(3)">点我</a>',
  '<iframe src="https://evil.example/"></iframe>',
  '<style>body{display:none}</style>',
  '<form action="https://evil.example/"><input type="password" name="pw"><button>登录</button></form>',
  '<div id="details"></div>',
  '<div style="position:fixed;inset:0"></div>',
  '<p>商品详情<img src="https://img.example/a.png"></p>',
].join('')

/**
 * Assertions can then query elements instead of depending on how the markup is written out.
 */
function parse(html: string) {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml', () => {
  it('keeps only the paragraph and its picture from a hostile fixture', () => {
    const box = parse(sanitizeHtml(HOSTILE))
    // The exact list also proves that emptied blocks go: the div with an id loses the attribute,
    // holds nothing, and is removed. The picture `x.png` goes because its address is neither
    // http(s) nor rooted at "/".
    expect([...box.querySelectorAll('*')].map((el) => el.tagName)).toEqual(['P', 'IMG'])
    expect(box.querySelector('p')?.textContent).toBe('商品详情')
    expect(box.querySelector('p img')?.getAttribute('src')).toBe('https://img.example/a.png')
    const html = box.innerHTML
    for (const bad of [
      'script',
      'onerror',
      'javascript',
      'iframe',
      'style',
      'form',
      'input',
      'password',
      'id=',
      'name=',
      'fixed',
      'alert',
    ]) {
      // Searching the raw markup also catches leftover text and attributes, which the tag list
      // above cannot show.
      expect(html).not.toContain(bad)
    }
  })

  it.each([
    ['<a href="data:text/html,hi">x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['<img src="//evil.example/a.png">'],
  ])('drops %s entirely', (html) => {
    // A refused link takes its text "x" with it, so only "ok" remains. `//evil.example/a.png`
    // fails because a rooted picture address may not have a second slash.
    expect(sanitizeHtml(`<p>ok${html}</p>`)).toBe('<p>ok</p>')
  })

  it.each([
    ['<p style="z-index:9999;width:100vw;height:100vh">x</p>', 'style'],
    ['<p style="background-color:url(https://evil.example/t)">x</p>', 'style'],
  ])('drops the unsafe attribute of %s', (html, attr) => {
    // The attribute itself must go, not stay as an empty `style`. In the second case the property
    // is on the list, but its `url(` value is refused.
    expect(parse(sanitizeHtml(html)).querySelector('*')?.hasAttribute(attr)).toBe(false)
  })

  it('keeps harmless inline styles and route links', () => {
    const box = parse(
      sanitizeHtml(
        '<p style="color:red;position:absolute;font-size:14px">x<a href="/pages/a/index?x=1">y</a></p>',
      ),
    )
    // Only the `position` declaration in the middle is lost; the kept ones are rejoined with ";"
    // and no trailing one.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red;font-size:14px')
    expect(box.querySelector('a')?.getAttribute('href')).toBe('/pages/a/index?x=1')
  })

  it.each([null, undefined, 42, ''])('renders %j as nothing', (input) => {
    // Anything but a non-empty string ends in `purify` before DOMPurify runs, so 42 is not turned
    // into text.
    expect(sanitizeHtml(input)).toBe('')
  })

  it('renders malformed markup as text without breaking out', () => {
    const box = parse(sanitizeHtml('<p>a<b>b</p><img src=x onerror=alert(1)//'))
    // The parser closes the open `<b>` itself, so the text still reads "ab".
    expect(box.textContent).toContain('ab')
    expect(box.innerHTML).not.toContain('onerror')
  })
})

describe('renderRichText', () => {
  it('lets pictures fit the width and adds the page tag styles', () => {
    const box = parse(
      renderRichText('<p>x<img src="/a.png" width="2000"></p>', { p: 'color:#333' }),
    )
    // Contains rather than equals, because the built-in picture style carries more declarations
    // than this one.
    expect(box.querySelector('img')?.getAttribute('style')).toContain('max-width:100%')
    // `width` is not an allowed attribute, so the 2000 is gone before the styles are added.
    expect(box.querySelector('img')?.hasAttribute('width')).toBe(false)
    // The paragraph had no style of its own, so the page's style stands alone; otherwise the two
    // would be joined with ";", the element's own last.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:#333')
  })
})

describe('filterStyle', () => {
  // `margin` is an allowed property, yet `-200px 0` is refused for its negative number.
  // `!important` is cut off while its declaration stays.
  it.each([
    ['position:fixed;inset:0', ''],
    ['color: blue; margin:-200px 0', 'color:blue'],
    ['font-weight:bold !important;top:0', 'font-weight:bold'],
  ])('%s → %s', (input, out) => expect(filterStyle(input)).toBe(out))
})

describe('textToHtml', () => {
  it('escapes before line breaks become <br/>', () => {
    // In the other order the `<br/>` tags would be escaped too. "\r\n" counts as one break, not
    // two.
    expect(textToHtml('<b>x</b> & "y"\nz\r\nw')).toBe(
      '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;<br/>z<br/>w',
    )
  })
})

describe('htmlToText', () => {
  // Blocks are joined with nothing between them, so two paragraphs give "ab". Entities that are
  // unknown or name no usable character stay as written: 0x110000 is one past the last Unicode
  // code point.
  it.each([
    ['<p>定制类商品下单后 <b>15</b> 个工作日内发货</p>', '定制类商品下单后 15 个工作日内发货'],
    ['<p>a</p><p>b</p>', 'ab'],
    ['x<script>alert(1)</script>y<style>p{}</style>z', 'xyz'],
    ['&lt;b&gt; &amp; &quot;q&quot; &#39;s&#x27; &nbsp;end', '<b> & "q" \'s\' end'],
    ['&unknown; &#0; &#x110000;', '&unknown; &#0; &#x110000;'],
    [null, ''],
  ])('%s → %s', (input, out) => expect(htmlToText(input)).toBe(out))
})

describe('classifyLink', () => {
  // A page link without its leading slash gains one, so both spellings give the same url.
  it.each([
    ['pages/goods/detail/index?id=1', { kind: 'page', url: '/pages/goods/detail/index?id=1' }],
    ['https://shop.example/a', { kind: 'web', url: 'https://shop.example/a' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,x', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (href, out) => expect(classifyLink(href)).toEqual(out))
})
