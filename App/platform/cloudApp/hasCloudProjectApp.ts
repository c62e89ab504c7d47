/** The browser's SDK makes the cloud project's app from the settings themselves. */
export function hasCloudProjectApp(): boolean {
  return true;
}
