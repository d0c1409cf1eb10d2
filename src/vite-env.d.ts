/// <reference types="vite/client" />

/** The app's version, from package.json at build time. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
}

// Ionic ships its own build of the icon element with no type declarations; it registers the
// element on the same runtime as Ionic's other components.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
