export interface BootSplashClient {
  /** Removes the boot splash screen, fading it out where asked. */
  hide(options: { fade: boolean }): void;
}
