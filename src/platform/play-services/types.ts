/** Google Play services availability, as the platform reports it (status codes of Google's connection results). */
export interface PlayServicesAvailability {
  status: number;
  isAvailable: boolean;
  hasResolution?: boolean;
  isUserResolvableError?: boolean;
}

/** What the app can ask of Google Play services. */
export interface PlayServices {
  getAvailability(): Promise<PlayServicesAvailability>;
  /** Installs Play services where they are missing. */
  makeAvailable(): Promise<unknown>;
  /** Starts the platform's resolution flow. */
  startResolution(): Promise<unknown>;
  /** Shows the platform's own error prompt. */
  showErrorPrompt(): Promise<unknown>;
}
