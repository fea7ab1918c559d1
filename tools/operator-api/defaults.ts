// A demo account on a local stand-in, not a credential of the product; both can be set from the environment.
export const DEFAULT_PORT = 4010;
export const DEFAULT_DEMO_EMAIL = 'demo@tandro.example';
export const DEFAULT_DEMO_PASSWORD = 'tandro-demo';
