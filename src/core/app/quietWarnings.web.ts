/** The browser build has no log box: there is nothing to keep out of it. */
export function quietWarnings(): void {}
