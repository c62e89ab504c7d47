/** On the phones every text is in the bundle: the root starts at once. */
export function whenStartTextsReady(start: () => void): void {
  start();
}
