// Shared per-test set-up (kept small on purpose).
export {};
