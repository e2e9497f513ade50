/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so code that reads one must cope with undefined.
   */
  readonly KELVORA_WEBSERVICEURL?: string;
  readonly KELVORA_WEBSERVICEURL1?: string;
  readonly KELVORA_API_TOKEN?: string;
  readonly KELVORA_STORE_URL?: string;
  readonly KELVORA_SHARE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
