// The phone has the native animation driver: nothing to change (see animationDriver.web.ts).
export function preferJsAnimationDriver(): void {}
