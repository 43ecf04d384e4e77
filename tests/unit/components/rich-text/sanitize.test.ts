// @vitest-environment jsdom
// The sanitiser of server HTML under jsdom (happy-dom's DOMPurify differs from the browser's):
// what stays, what goes, and which styles survive.
import { describe, expect, it } from 'vitest'
import { defused, safeDeclarations, sanitizeHtml } from '@/components/rich-text/sanitize'

/**
 * Puts the sanitiser's nodes into a detached div, so a test can compare the serialised markup or
 * query single elements without touching the page.
 */
const html = (markup: unknown) => {
  const box = document.createElement('div')
  box.append(sanitizeHtml(markup))
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>甲</p><script>window.x=1</script>', '<p>甲</p>'],
    ['an event handler', '<p onclick="x()">甲</p>', '<p>甲</p>'],
    ['a picture that is no web address', '<img src=x onerror="x()"><p>甲</p>', '<p>甲</p>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">乙', '乙'],
    ['a frame', '<iframe src="https://example.com/"></iframe>丙', '丙'],
    [
      'a form',
      '<form action="https://example.com/"><input name="a"><button>提交</button></form>',
      '提交',
    ],
    ['a style element', '<style>body{display:none}</style>丁', '丁'],
    ['an svg', '<svg><a href="javascript:x()">戊</a></svg>', ''],
    ['a javascript link', '<a href="javascript:x()">己</a>', '<a>己</a>'],
    ['a relative link', '<a href="/pages/login/x">庚</a>', '<a>庚</a>'],
    ['an attribute that names a style', '<p data-rich-style="position:fixed">辛</p>', '<p>辛</p>'],
  ])('takes away %s', (_, markup, expected) => {
    // The comparison is exact, so a leftover attribute or an empty wrapper fails too. What stays
    // differs by case: a refused link loses its href but keeps element and text, a form leaves
    // only its button's text, and an svg goes together with the text inside it.
    expect(html(markup).innerHTML).toBe(expected)
  })

  it('keeps text, layout, http(s) links (opened apart) and http(s) pictures', () => {
    const box = html(
      '<h3>标题</h3><ul><li><b>一</b></li></ul><a href="https://example.com/a">链接</a>' +
        '<img src="http://127.0.0.1:8787/files/a.png" alt="图">',
    )
    expect(box.querySelector('h3')?.textContent).toBe('标题')
    expect(box.querySelector('li b')?.textContent).toBe('一')
    const a = box.querySelector('a')
    // Neither target nor rel stands in the input, so the sanitiser has to add both to a link it
    // keeps.
    expect([a?.getAttribute('href'), a?.getAttribute('target'), a?.getAttribute('rel')]).toEqual([
      'https://example.com/a',
      '_blank',
      'noopener noreferrer',
    ])
    expect(box.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/files/a.png')
    // Only the cell is compared, because the HTML parser puts a tbody of its own into the table.
    expect(
      html('<table><tr><td colspan="2" width="50%">丙</td></tr></table>').querySelector('td')
        ?.outerHTML,
    ).toBe('<td colspan="2" width="50%">丙</td>')
  })

  it('keeps only the declarations that colour and lay out text, set from script', () => {
    const box = html(
      '<p style="color: rgb(255, 0, 0); position: fixed; z-index: 99; font-weight: bold; ' +
        'background: url(https://x/y.png); margin-top: -400px; text-align: center">甲</p>',
    )
    // Styles are read from the element's style object, where a property that was not applied reads
    // as an empty string.
    const p = box.querySelector('p') as HTMLElement
    expect(p.style.color).toBe('rgb(255, 0, 0)')
    expect(p.style.fontWeight).toBe('bold')
    expect(p.style.textAlign).toBe('center')
    expect(p.style.position).toBe('')
    expect(p.style.zIndex).toBe('')
    // The negative length is what rules this margin out, as with "margin: 0 -10px" in the table
    // for safeDeclarations below.
    expect(p.style.marginTop).toBe('')
    // The carrier attribute that defused writes must be gone once its declarations are set on the
    // element.
    expect(p.hasAttribute('data-rich-style')).toBe(false)
  })

  it('gives nothing for what is no text', () => {
    // A number is not turned into text: 12 gives an empty box, not "12".
    for (const value of [undefined, null, 12, '', '   ']) expect(html(value).innerHTML).toBe('')
  })
})

describe('before parsing', () => {
  it('drops handlers and carries styles, quoted values left whole', () => {
    // The title holds words that begin with "on", so removing handlers by a bare text match would
    // damage it.
    expect(defused('<img src=x onerror=alert(1) title="on top online">')).toBe(
      '<img src=x title="on top online">',
    )
    // Attribute names match in either case, and "onclick=b" stays because it is text between tags,
    // not an attribute.
    expect(defused('<p STYLE="color:red" ONCLICK=\'x()\'>a onclick=b</p>')).toBe(
      '<p data-rich-style="color:red">a onclick=b</p>',
    )
  })
})

describe('safeDeclarations', () => {
  it.each<[string, [string, string][]]>([
    [
      'color:#333;font-size:16px',
      [
        ['color', '#333'],
        ['font-size', '16px'],
      ],
    ],
    ['color: rgba(0,0,0,.5)', [['color', 'rgba(0,0,0,.5)']]],
    ['color: red !important', []],
    ['width: expression(alert(1))', []],
    ['background-color: var(--x)', []],
    ['transform: translate(0,0); top: 0; left: 0', []],
    ['margin: 0 -10px', []],
    ['text-decoration: line-through', [['text-decoration', 'line-through']]],
  ])('%s', (style, kept) => {
    // A declaration is kept or dropped whole: "red !important" is not shortened to "red".
    expect(safeDeclarations(style)).toEqual(kept)
  })
})
