import type { Container } from './container';

let appContainer: Container | null = null;

/** The one application-wide container, for code outside the view tree. */
export function setAppContainer(container: Container): void {
  appContainer = container;
}

export function getAppContainer(): Container {
  if (!appContainer) throw new Error('The application container is not created yet');
  return appContainer;
}
