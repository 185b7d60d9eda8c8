/**
 * A typed answer goes in as typed: no capital, correction or spelling mark added. Set as
 * attributes, since the browsers' properties of the same names take other values.
 */
export function plainTyping(el: HTMLInputElement | HTMLTextAreaElement | null): void {
  if (!el) return;
  el.setAttribute('autocapitalize', 'off');
  el.setAttribute('autocorrect', 'off');
  el.setAttribute('spellcheck', 'false');
}
