const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * The address of a server image when it may go into an image element: http(s) or relative.
 * Anything else (data:, javascript:, file: ...), addresses with control characters, which a browser
 * would drop before reading the scheme, and empty addresses give null.
 */
export function safeImageSrc(address: string | null | undefined): string | null {
  const trimmed = address?.trim() ?? '';
  if (trimmed === '' || CONTROL_CHARACTERS.test(trimmed)) return null;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined || scheme === 'http' || scheme === 'https') return trimmed;
  return null;
}
