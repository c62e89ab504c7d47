import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { CSSProperties } from 'react';

const CARD_ICON_SIZE = 20;

export interface CardIconProps {
  source: ImageSourcePropType;
}

/** The address the bundler gives a picture; undefined for a registered asset number or a list. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number' || Array.isArray(source)) return undefined;
  return source.uri;
}

/** One style per picture, shared by every card. */
const pictureStyles = new Map<string, CSSProperties>();

function pictureStyle(address: string): CSSProperties {
  let style = pictureStyles.get(address);
  if (!style) {
    style = {
      width: CARD_ICON_SIZE,
      height: CARD_ICON_SIZE,
      flexShrink: 0,
      background: `url("${address}") center / contain no-repeat`,
    };
    pictureStyles.set(address, style);
  }
  return style;
}

/**
 * The picture of one of a card's buttons, 20 points square, fitted inside. In the browser it is
 * drawn as the image component draws it, as the background of a box, but without the component:
 * that one measures itself after each mount and loads its picture again, two hundred times for a
 * day of a hundred cards.
 */
export function CardIcon({ source }: CardIconProps) {
  const address = addressOf(source);
  if (address === undefined) {
    return <Image source={source} style={styles.icon} resizeMode="contain" />;
  }
  return <div style={pictureStyle(address)} />;
}

const styles = StyleSheet.create({
  icon: { width: CARD_ICON_SIZE, height: CARD_ICON_SIZE },
});
