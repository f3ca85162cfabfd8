/** The Chromium executable for the browser tests (installed through apt-get where it can be). */
export function findChromium(): string;
