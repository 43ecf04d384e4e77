import { afterEach, describe, expect, it, vi } from 'vitest'
import { settingsFrom } from '@/common/settings'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('settings and constants', () => {
  it('drops trailing slashes of base URLs and reads unset values as empty', () => {
    const s = settingsFrom({
      VITE_API_BASE_URL: 'https://api.example.test/ ',
      VITE_FILES_URL: 'https://files.example.test//',
    })
    expect(s.apiBaseUrl).toBe('https://api.example.test')
    expect(s.filesUrl).toBe('https://files.example.test')
    expect(s.aiKey).toBe('')
  })

  it('builds $globalConstVars from the settings', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.test')
    vi.stubEnv('VITE_FILES_URL', 'https://files.example.test/')
    vi.stubEnv('VITE_H5_BASE_URL', 'https://m.example.test/')
    const { $globalConstVars } = await import('@/common/constants')
    expect($globalConstVars).toMatchObject({
      apiBaseUrl: 'https://api.example.test',
      apiFilesUrl: 'https://files.example.test',
      h5ShareUrl: 'https://m.example.test/#/pages/login/register/register',
      shareUrl: 'pages/share/jump/jump',
    })
    expect(Object.isFrozen($globalConstVars.paymentType)).toBe(true)
  })
})
