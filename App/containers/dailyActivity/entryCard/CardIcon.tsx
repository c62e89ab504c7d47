import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

const CARD_ICON_SIZE = 20;

export interface CardIconProps {
  source: ImageSourcePropType;
}

/** The picture of one of a card's buttons, 20 points square, fitted inside. */
export function CardIcon({ source }: CardIconProps) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  icon: { width: CARD_ICON_SIZE, height: CARD_ICON_SIZE },
});
