// The web preview reports no crashes: the service's browser client alone would outweigh the app.
export const crashReporter = {
  init: (_options: unknown): void => undefined,
  addBreadcrumb: (_breadcrumb: unknown): void => undefined,
  captureException: (_error: unknown, _context: unknown): void => undefined,
};
