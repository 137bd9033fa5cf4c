// Development and test builds only: a mouse drag acts as a touch (so swipes work in a desktop
// browser), and browser journeys can reach the device adapters to check them in a real browser.
export function installDevTools(): void {
  if (import.meta.env.MODE !== 'production') {
    void import('@vant/touch-emulator')
    ;(window as Window & { __platformDevices?: () => Promise<unknown> }).__platformDevices = () => import('./device/journey-hooks')
  }
}
