import type { WallpaperSetting } from '@/components/wallpaperSetting';

/** The wallpaper map written into a document that has none: the built-in default picture. */
export function defaultWallpaperSetting(builtInLink: string): WallpaperSetting {
  return { defalutBackground_Image: builtInLink, defalut: true, userBackground_Image: '' };
}
