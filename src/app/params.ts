// A screen hands one value to the next inside the target's address: "name?key=value".

export function pageNameOf(address: string): string {
  const q = address.indexOf('?');
  return q < 0 ? address : address.slice(0, q);
}

/** The receiver's rule: the text after the first "?", less the first "key=". */
export function addressParameter(address: string, key: string): string | null {
  const q = address.indexOf('?');
  if (q < 0) return null;
  return address.slice(q + 1).replace(`${key}=`, '');
}
