import { StyleSheet } from 'react-native';

/**
 * The card look's fixed part (corners and shadow); the card fills itself with the theme's
 * `background` (or its own colour), since colours come from the theme hook. The shadow is a box
 * shadow, which Android, iOS and the web all draw ("#000000" at 0.2, radius 1, no offset).
 */
export const cardStyle = StyleSheet.create({
  card: {
    borderRadius: 5,
    boxShadow: '0px 0px 1px rgba(0, 0, 0, 0.2)',
  },
}).card;
