/** The `appBackgroung_Image` map of the employee's cloud document. */
export interface WallpaperSetting {
  /** true: the default picture; false: the employee's own. */
  defalut: boolean;
  defalutBackground_Image: string;
  userBackground_Image: string | null;
}

function isWallpaperSetting(value: unknown): value is WallpaperSetting {
  return typeof value === 'object' && value !== null;
}

/**
 * The wallpaper link a document asks for: its default or own picture by `defalut`,
 * else the built-in default. An empty link means no picture.
 */
export function wallpaperLink(
  document: Record<string, unknown> | undefined,
  builtIn: string,
): string {
  const setting = document?.appBackgroung_Image;
  if (!isWallpaperSetting(setting)) return builtIn;
  const link =
    setting.defalut === true ? setting.defalutBackground_Image : setting.userBackground_Image;
  return typeof link === 'string' ? link : '';
}
