/** Browser tests only: the Android app never carries test hooks. */
export function installLoanTestHooks(): void {}
