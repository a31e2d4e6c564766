// Phones need nothing here; see idleDeadline.web.ts.
export {};
