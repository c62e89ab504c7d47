/** The texts heard so far joined by one blank, leaving out empty ones. */
export function joinUtterances(collected: string, latest: string): string {
  return [collected, latest].filter((text) => text !== '').join(' ');
}
