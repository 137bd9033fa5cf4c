/** Chromium on PATH or in CHROMIUM_PATH, else an empty text. */
export function findChromium(): string
/** Chromium's path; installs Debian's package when it can, else ends the process with a message. */
export function ensureChromium(): string
