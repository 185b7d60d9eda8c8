const SAFE_LINK = /^https?:\/\//i;

/** Addresses from the service, a scan or content open only when they are web addresses. */
export function isWebAddress(address: string): boolean {
  if (!SAFE_LINK.test(address.trim())) return false;
  try {
    new URL(address.trim());
    return true;
  } catch {
    return false;
  }
}
