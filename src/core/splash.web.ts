/** The browser shows no splash screen of the system: there is nothing to hold or to hide. */
export function holdSplash(): void {}

export function hideSplash(): void {}
