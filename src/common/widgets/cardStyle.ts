import { StyleSheet } from 'react-native';

/**
 * The card look's fixed part (corners and shadow); the card fills itself with the theme's
 * `background` (or its own colour), since colours come from the theme hook.
 */
export const cardStyle = StyleSheet.create({
  card: {
    borderRadius: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
  },
}).card;
