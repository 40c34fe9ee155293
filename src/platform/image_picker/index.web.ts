// The gallery in the web build: expo-image-picker opens the browser's file chooser. (Test builds take
// index.ts, whose driver hands out queued files.)
export * from './index.native';
