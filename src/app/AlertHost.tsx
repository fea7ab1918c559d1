// The phones draw alerts themselves; only the browser needs a host in the page.
export function AlertHost() {
  return null;
}
