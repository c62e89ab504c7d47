const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** A size for the employee: "1023 Bytes", "1.000 KB", "1.500 MB", "2.000 GB". */
export function formatBytes(bytes: number): string {
  if (bytes < KB) return `${bytes} Bytes`;
  if (bytes < MB) return `${(bytes / KB).toFixed(3)} KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(3)} MB`;
  return `${(bytes / GB).toFixed(3)} GB`;
}

/** The hundredths of a size text's number, rounded half up from its own decimal digits. */
function hundredths(number: string): number {
  const thousandths = Math.round(Number(number) * 1000);
  return Math.floor((thousandths + 5) / 10);
}

/** An upload may not reach 2 MB: any GB, or MB whose number rounds to 2.00 or more. */
export function exceedsUploadLimit(sizeText: string): boolean {
  const [number = '', unit = ''] = sizeText.split(' ');
  if (unit === 'GB') return true;
  return unit === 'MB' && hundredths(number) >= 200;
}
