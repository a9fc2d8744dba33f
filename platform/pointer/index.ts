// On a phone a touch that moves is a scroll or a swipe, never a press: the touch system cancels the press itself.
export function installDragGuard(): void {}
