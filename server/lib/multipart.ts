/**
 * A multipart/form-data body read from one buffer: every part's name, file name and bytes, the
 * bytes as views into the body (nothing is copied). Null when the body is not well-formed.
 */
export interface FormPart {
  name: string;
  fileName: string | null;
  data: Buffer;
}

/** The boundary of a multipart/form-data content type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  const [type, ...params] = (contentType ?? '').split(';');
  if (type?.trim().toLowerCase() !== 'multipart/form-data') return null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return /^[\x21-\x7e ]{1,70}$/.test(value) ? value : null;
  }
  return null;
}

function dispositionParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match ? (match[1] ?? '') : null;
}

const MAX_PARTS = 20;
const MAX_HEADER_BYTES = 4096;

export function parseMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  const parts: FormPart[] = [];
  while (parts.length <= MAX_PARTS) {
    at += delimiter.length;
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts; // "--": the closing delimiter
    if (body[at] !== 0x0d || body[at + 1] !== 0x0a) return null;
    const headersEnd = body.indexOf('\r\n\r\n', at + 2);
    if (headersEnd < 0 || headersEnd - at > MAX_HEADER_BYTES) return null;
    const headers = body.toString('latin1', at + 2, headersEnd).split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === null) return null;
    const start = headersEnd + 4;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), start);
    if (next < 0) return null;
    parts.push({
      name,
      fileName: dispositionParam(disposition, 'filename'),
      data: body.subarray(start, next),
    });
    at = next + 2;
  }
  return null;
}
