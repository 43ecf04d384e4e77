/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string
  readonly VITE_FILES_URL: string
  readonly VITE_H5_BASE_URL: string
  readonly VITE_IM_HOST: string
  readonly VITE_IM_APP_KEY: string
  readonly VITE_AI_BASE_URL: string
  readonly VITE_AI_KEY: string
  readonly VITE_MAP_WEB_URL: string
  readonly VITE_MAP_WEB_KEY: string
  readonly VITE_EMOJI_URL: string
  readonly VITE_ICP_QUERY_URL: string
  readonly VITE_ICP_NUMBER: string
  readonly VITE_DOWNLOAD_URL: string
  readonly VITE_APP_ID: string
  /**
   * The one variable here that may be absent. Vite hands env values over as strings, so a value of
   * "false" is still truthy.
   */
  readonly VITE_BRIDGE_DOUBLES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives TypeScript a type for .vue imports. It is a general component type, so it carries no
 * component's own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
