// Installs itself on import (where the browser has no touch events); exports nothing.
declare module '@vant/touch-emulator'
