// The one sanitiser of HTML from the server (introductions, articles, notices, plan texts): text
// and layout tags only, http(s) links and pictures only, no event handlers, no scripts or frames,
// and of inline styles only the declarations that colour and lay out text. Styles are applied
// from script, so that the content security policy (no style attributes from markup) holds.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const allowedTags = [
  'p', 'br', 'span', 'div', 'section', 'article', 'header', 'footer', 'figure', 'figcaption',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'big',
  'blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img',
] // prettier-ignore

/** Where a style attribute's text waits to be filtered and applied from script. */
const styleCarrier = 'data-rich-style'

const allowedAttributes = [
  'href', 'title', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan', styleCarrier,
] // prettier-ignore

/** Declarations that colour and lay out text; nothing that positions, layers or transforms. */
const allowedProperties = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align',
  'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right',
  'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
  'width', 'max-width', 'height',
]) // prettier-ignore

const colourFunction = /\b(?:rgba?|hsla?)\(\s*[\d\s.,%/]+\)/gi
const plainValue = /^[\w\s#%.,-]*$/
/** A negative length could pull the content over what lies around it. */
const negative = /(^|[\s,])-\s*\.?\d/

/** The declarations of a style text that may stay, as "name: value" pairs. */
export function safeDeclarations(style: string): [string, string][] {
  const kept: [string, string][] = []
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0) continue
    const name = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).trim()
    if (!allowedProperties.has(name) || value === '' || /!\s*important/i.test(value)) continue
    const rest = value.replace(colourFunction, '')
    if (!plainValue.test(rest) || negative.test(value)) continue
    kept.push([name, value])
  }
  return kept
}

const isWebAddress = (url: string | null): boolean =>
  url !== null && /^https?:\/\//i.test(url.trim())

/** A start tag, its attribute values quoted or not (as the browser's parser reads them). */
const startTag =
  /<[a-z][^\s/>]*(?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?|\s*\/)*\s*>/gi
/** One attribute of a start tag: its blanks, its name and its value with the "=". */
const attribute = /(\s+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?/g

function defusedAttribute(_: string, blank: string, name: string, value = ''): string {
  const lower = name.toLowerCase()
  if (lower.startsWith('on')) return ''
  return lower === 'style' ? `${blank}${styleCarrier}${value}` : `${blank}${name}${value}`
}

/**
 * The markup with event handlers taken out and style attributes moved to the carrier before any
 * parser sees it: the browser reports each handler and style it parses as a breach of the content
 * security policy, even in a document that never runs or shows. The purifier stays the guard:
 * whatever this misses it removes.
 */
export function defused(html: string): string {
  return html.replace(startTag, (tag) => tag.replace(attribute, defusedAttribute))
}

let purifier: Purifier | undefined

/** One purifier of our own, so that its hooks touch no other user of the library. */
function purifierOf(win: Window & typeof globalThis): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(win)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof win.Element)) return
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/** The carried style text through the filter, set from script; the carrier goes. */
function applyStyles(root: DocumentFragment): void {
  for (const el of root.querySelectorAll<HTMLElement>(`[${styleCarrier}]`)) {
    const style = el.getAttribute(styleCarrier) ?? ''
    el.removeAttribute(styleCarrier)
    for (const [name, value] of safeDeclarations(style)) el.style.setProperty(name, value)
  }
}

/**
 * The server's HTML as nodes safe to put into the page: a fragment of the current document. Any
 * value that is no text gives an empty fragment.
 */
export function sanitizeHtml(
  html: unknown,
  win: Window & typeof globalThis = window,
): DocumentFragment {
  const doc = win.document
  if (typeof html !== 'string' || html.trim() === '') return doc.createDocumentFragment()
  const fragment: DocumentFragment | null = purifierOf(win).sanitize(defused(html), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
    // Values that are no addresses: the address rule above is not theirs.
    ADD_URI_SAFE_ATTR: [styleCarrier, 'width', 'height', 'colspan', 'rowspan'],
    RETURN_DOM_FRAGMENT: true,
  })
  if (!fragment) return doc.createDocumentFragment()
  // A picture or a link whose address was taken away is no picture or link.
  for (const img of fragment.querySelectorAll('img')) {
    if (!isWebAddress(img.getAttribute('src'))) img.remove()
  }
  for (const a of fragment.querySelectorAll('a')) {
    if (!isWebAddress(a.getAttribute('href'))) {
      a.removeAttribute('href')
      a.removeAttribute('target')
      a.removeAttribute('rel')
    }
  }
  // Styles go onto nodes of the page's own document, set from script.
  const live = doc.importNode(fragment, true) as DocumentFragment
  applyStyles(live)
  return live
}
