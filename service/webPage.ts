/**
 * A page of the site or of the service's web application. A framed page's address cannot
 * be read across origins, so each page tells its frame's parent where it has loaded: the
 * browser build's stand-in for the in-app browser's "loadstop".
 */
export function webPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body style="font-family:sans-serif;padding:1rem">${body}` +
    `<script>parent.postMessage({ type: 'loadstop', url: location.href }, '*')</script></body></html>`
  );
}
