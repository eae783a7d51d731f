// Files picked in the web preview. The app builds uploads as React Native does, appending
// {uri, name, type} to a FormData and letting the platform read the bytes; a browser's FormData
// needs the Blob itself. Each picked file is kept under its object URL, and FormData learns to
// append the file that such an object stands for. Only the web stand-ins import this module.

const picked = new Map<string, Blob>();

type FileLike = { uri: string; name?: string; type?: string };

function isFileLike(value: unknown): value is FileLike {
  return typeof value === 'object' && value !== null && !(value instanceof Blob) && typeof (value as FileLike).uri === 'string';
}

/** A "data:" address's bytes, or null. */
function dataBlob(uri: string, type: string | undefined): Blob | null {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!m) return null;
  try {
    const raw = m[2] ? atob(m[3]) : decodeURIComponent(m[3]);
    const bytes = Uint8Array.from(raw, (ch) => ch.charCodeAt(0));
    return new Blob([bytes], { type: type || m[1] || 'application/octet-stream' });
  } catch {
    return null;
  }
}

/** The address the app passes around for a picked file: an object URL, remembered. */
export function rememberFile(file: File): string {
  const uri = URL.createObjectURL(file);
  picked.set(uri, file);
  return uri;
}

let installed = false;

/** Teaches FormData the React Native file form; once. */
export function installFormFiles(): void {
  if (installed || typeof FormData === 'undefined') return;
  installed = true;
  const append = FormData.prototype.append as (this: FormData, name: string, value: unknown, filename?: string) => void;
  FormData.prototype.append = function (this: FormData, name: string, value: unknown, filename?: string) {
    // a file name only with a Blob: three arguments with a text are refused
    if (!isFileLike(value)) return filename === undefined ? append.call(this, name, value) : append.call(this, name, value, filename);
    // An address nobody picked here has no bytes to send: an empty file, which the service refuses.
    const blob = picked.get(value.uri) ?? dataBlob(value.uri, value.type) ?? new Blob([], { type: value.type ?? '' });
    return append.call(this, name, blob, value.name ?? filename ?? 'file');
  } as typeof FormData.prototype.append;
}
