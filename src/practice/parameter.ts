import { addressParameter } from '../app/params';

/** The `paremeter` of a screen's own address, decoded as it was encoded when sent; null when absent or broken. */
export function readParemeter(address: string): string | null {
  const raw = addressParameter(address, 'paremeter');
  if (raw === null || raw === '') return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}
