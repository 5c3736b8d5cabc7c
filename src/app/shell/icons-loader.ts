/** Loads the icon set (its own chunk) and registers it; what draws a named icon waits for this first. */
export const iconsRegistered = (): Promise<void> => import('./icons').then((m) => m.registerIcons());
