// The browser preview is no product build: it reports nowhere.
export function captureException(_failure: unknown): void {}
