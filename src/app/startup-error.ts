// The page a build shows instead of the app when its settings must not be used.

/** Replaces the app's mount point with the reasons the app did not start; each is also logged. */
export function showStartupError(
  problems: readonly string[],
  root: HTMLElement | null = document.getElementById('app'),
): void {
  for (const problem of problems) console.error(`[app] not started: ${problem}`)
  if (!root) return
  const box = document.createElement('div')
  box.setAttribute('role', 'alert')
  box.className = 'startup-error'
  box.style.cssText = 'padding:48px 24px;font:15px/1.6 sans-serif;color:#1f2a37'
  const heading = document.createElement('h1')
  heading.style.cssText = 'margin:0 0 12px;font-size:20px'
  heading.textContent = '应用无法启动'
  const lead = document.createElement('p')
  lead.textContent = '服务地址的配置不安全，请联系应用的提供方。'
  const list = document.createElement('ul')
  list.style.cssText = 'padding-left:18px;color:#7b8290;font-size:13px;word-break:break-all'
  for (const problem of problems) {
    const item = document.createElement('li')
    // Text, never markup: the values come from the build's settings.
    item.textContent = problem
    list.append(item)
  }
  box.append(heading, lead, list)
  root.replaceChildren(box)
}
