// A plain web build has no drivers, so nothing is loaded ahead of its first use.
export {};
