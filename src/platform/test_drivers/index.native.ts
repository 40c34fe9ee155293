// The Android adapters expose no drivers, so nothing is loaded ahead of its first use.
export {};
