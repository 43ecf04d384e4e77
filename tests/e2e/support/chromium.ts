// Finds the Chromium the end-to-end tests drive: CHROMIUM_PATH, else `chromium` on the PATH.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

function isExecutable(file: string): boolean {
  try {
    // A directory can carry the execute bit too, so it is ruled out first; a missing path throws
    // and ends as false.
    if (!statSync(file).isFile()) return false
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const set = env.CHROMIUM_PATH?.trim()
  if (set) {
    if (isExecutable(set)) return set
    // A set but unusable path stops here and does not fall back to PATH.
    throw new Error(`CHROMIUM_PATH is "${set}", but no executable file is there.`)
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    // An empty entry would make join return plain "chromium", looked up in the working directory.
    if (!dir) continue
    const file = join(dir, 'chromium')
    if (isExecutable(file)) return file
  }
  throw new Error(
    'Chromium was not found: the end-to-end tests need `chromium` on the PATH ' +
      '(Debian: apt-get install chromium fonts-noto-cjk) or its executable in CHROMIUM_PATH.',
  )
}
