/// <reference types="vite/client" />

// Build-time settings read by the configuration module. Every one is optional: addresses fall
// back to their defaults, secrets to the empty text.
interface ImportMetaEnv {
  readonly VITE_UA_URL?: string;
  readonly VITE_REPORT_BUG_URL?: string;
  readonly VITE_BASE_URL?: string;
  readonly VITE_BASE_URL_DEBUG?: string;
  readonly VITE_CHECK_NETWORK_URL?: string;
  readonly VITE_WEATHER_API_URL?: string;
  readonly VITE_WEATHER_API_KEY?: string;
  readonly VITE_CLOUD_SIGN_KEY?: string;
  readonly VITE_CLOUD_SIGN_IV?: string;
  /** Salted PBKDF2-SHA-256 hash (hex) of the device password that grants the installer role. */
  readonly VITE_INSTALLER_CODE_HASH?: string;
  readonly VITE_INSTALLER_CODE_SALT?: string;
  /** Which Bluetooth central the web host uses: the browser's Web Bluetooth ("web") or simulated inverters ("sim", the default). */
  readonly VITE_BLE_CENTRAL?: string;
  /** "moving": the simulated inverters' powers move at every full read instead of holding for five minutes. */
  readonly VITE_SIM_POWERS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
