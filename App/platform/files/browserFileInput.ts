/** A file the employee chose in the browser, with the address it can be read at. */
export interface BrowserFile {
  file: File;
  uri: string;
}

export interface FileInputOptions {
  /** The input's `accept` list. */
  accept: string;
  /** Asks phones' browsers to open their camera. */
  capture?: 'environment' | 'user';
  /** Lets the employee choose several files. */
  multiple?: boolean;
}

/** Files handed out by `chooseBrowserFile`, by their object address. */
const chosenFiles = new Map<string, File>();

export function chosenFile(uri: string): File | undefined {
  return chosenFiles.get(uri);
}

/** Gives a file made in the app an address, handled like the chosen ones. */
export function keepBrowserFile(file: File): string {
  const uri = URL.createObjectURL(file);
  chosenFiles.set(uri, file);
  return uri;
}

/** Frees a chosen file's address; false when the address is not one of them. */
export function forgetChosenFile(uri: string): boolean {
  if (!chosenFiles.delete(uri)) return false;
  URL.revokeObjectURL(uri);
  return true;
}

/**
 * Opens the browser's file dialog. Null when the dialog was cancelled; browsers that report no
 * cancel leave the promise pending, which costs nothing.
 */
export function chooseBrowserFiles(options: FileInputOptions): Promise<BrowserFile[] | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (chosen: BrowserFile[] | null) => {
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []);
      if (picked.length === 0) return finish(null);
      finish(picked.map((file) => ({ file, uri: keepBrowserFile(file) })));
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      input.remove();
      reject(error);
    }
  });
}

/** The file dialog for one file. */
export async function chooseBrowserFile(options: FileInputOptions): Promise<BrowserFile | null> {
  const chosen = await chooseBrowserFiles({ ...options, multiple: false });
  return chosen?.[0] ?? null;
}
