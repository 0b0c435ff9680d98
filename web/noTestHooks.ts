// The app build carries no test hooks; the build config puts this file in place of testHooks.ts.
export function installTestHooks() {}
