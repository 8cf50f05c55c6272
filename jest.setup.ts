// Screen tests: the secure store's automock answers undefined for everything, so the
// registry gets an in-memory key-value store in tests that need one (see core/storage).
export {};
