/** Named colours used in styles across the app. */
export const Color = {
  WHITE_DIM: 'rgba(255,255,255,0.7)',
  YELLOW_DIM: 'rgba(240,250,235,0.7)',
  BLUE_DIM: 'rgba(0,120,210,0.7)',
  BLUE_LIGHT: 'rgb(0, 145, 255)',
  WHITE: '#FFFFFF',
  PINK_DIM: 'rgba(255,220,255,0.8)',
  GRAY: 'rgba(210,210,210,1)',
  DARKGRAY: 'rgba(20,20,20,1)',
  BLACK: '#000000',
  RED: 'red',
  AMBER: '#FFD54F',
  blue_light: 'rgba(0,20,200,0.1)',
  /** Beside the app's column on a wide web window: the middle of the default wallpaper. */
  WALLPAPER_SURROUND: '#19556E',
} as const;

/** Text colours of the longer leave plan, the splash screen, the home tab and the profile tab. */
export const TextPalette = {
  txtgray: 'rgba(10,50,120,1)',
  white: '#FFFFFF',
  balck: 'black',
  profileColor: '#666666',
} as const;
