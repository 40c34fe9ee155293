// The Android build exposes nothing to outside drivers.
export function installAppDriver(): void {}
