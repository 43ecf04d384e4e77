// Every page of the page list on the kit with the app's own route table, as src/main.ts hands it in.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, type RoutePath } from '@/kit'
import { back, open, openTab } from '@/common/helpers/navigation'
import { routes } from '@/route-table'
import type { TabPath } from '@/routes'
import { mountAppKit } from '../support/app-kit'
import { expectedRows } from './routes-expected'

/** A stand-in for every page of the table, built or not. */
const pages = Object.fromEntries(
  routes.map((r) => [
    `.${r.path}.vue`,
    () => Promise.resolve({ default: defineComponent({ render: () => h('p', r.path) }) }),
  ]),
)

let unmount = () => {}

beforeAll(async () => {
  unmount = await mountAppKit(expectedRows[0]![0], pages)
})

afterAll(() => unmount())

const top = () => `/${getCurrentPages().at(-1)?.route}`
const isTab = (flags: string) => flags.split(',').some((f) => f.trim() === 'tab')

describe('the pages of the page list on the kit', () => {
  // Fault caught: a page of the list that the kit cannot open, opens the wrong way (a tab page
  // pushed over the stack, a plain page switched to as a tab) or under another title.
  it('opens each tab page by a tab switch only and every other page by a push, under its title', async () => {
    const refused = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const seen: [string, string, string][] = []
    for (const [path, , flags] of expectedRows) {
      if (isTab(flags)) {
        const switched = await openTab(path as TabPath)
        seen.push([path, top(), `${switched} ${await open(path as RoutePath)} ${document.title}`])
      } else {
        const pushed = await open(path as RoutePath)
        seen.push([path, top(), `${pushed} ${document.title}`])
        await back()
      }
    }
    refused.mockRestore()
    expect(seen).toEqual(
      expectedRows.map(([path, title, flags]) => [
        path,
        path,
        isTab(flags) ? `true false ${title}` : `true ${title}`,
      ]),
    )
  })
})
