// The phone's bundle already holds every screen: nothing to fetch ahead.
export function prefetchTabScreens(): void {}
