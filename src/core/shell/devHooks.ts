// Phones get no dev hooks.
export function installDevHooks(): void {}
