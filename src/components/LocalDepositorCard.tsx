/*
 * Shows a chosen depositor as a card with logo, name and star rating. The rating arrives untyped,
 * so RatingStars passes it through `ratingOf` first and works only with the resulting number.
 * LocalDepositorCard hands over the raw rating and leaves it to RatingStars to draw nothing when
 * there is none.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '../theme/ThemeProvider';
import { ICON_TYPE, IconX } from './IconX';

/**
 * Each number is both the React key and the threshold its star is compared with.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** A depositor's rating as a number; an empty or missing rating counts as 0. */
export const ratingOf = (rating: unknown): number => {
  // Text is converted, so "4.5" becomes 4.5, while "n/a" becomes NaN and ends as 0 on the next
  // line.
  const value = typeof rating === 'number' ? rating : Number(rating);
  return rating === '' || rating === null || rating === undefined || !Number.isFinite(value) ? 0 : value;
};

export interface RatingStarsProps {
  /**
   * May be a number, numeric text or absent; `ratingOf` sorts these out.
   */
  rating: unknown;
  size?: number;
}

/** Five stars, star k lit while the rating is at least k, then the rating in brackets; nothing for 0. */
export function RatingStars({ rating, size = 14 }: RatingStarsProps) {
  const { colors } = useAppTheme().theme;
  const value = ratingOf(rating);
  // Zero stands for no rating, so the row is left out instead of showing five grey stars. There
  // are no half stars: 4.5 lights stars 1 to 4, since 4.5 >= 5 is false, and the text reads (4.5).
  if (value === 0) return null;
  return (
    <View style={styles.stars} accessibilityLabel={`${value} / 5`} testID="rating-stars">
      {STARS.map((star) => (
        <View key={star} testID={value >= star ? 'rating-star-lit' : 'rating-star'}>
          {value >= star ? (
            <IconX origin={ICON_TYPE.FONT_AWESOME} name="star" size={size} color={colors.yellow} />
          ) : (
            // The icon's own grey marks an unlit star.
            <IconX origin={ICON_TYPE.FONT_AWESOME} name="star" size={size} />
          )}
        </View>
      ))}
      <Text style={[styles.count, { color: colors.text }]}>{`(${value})`}</Text>
    </View>
  );
}

export interface DepositorSummary {
  /**
   * When null, empty or absent, a blank box of the logo's size takes its place, so the name stays
   * aligned.
   */
  image?: string | null;
  name: string;
  rating?: unknown;
}

/** The chosen local depositor, read-only: logo, name and rating. */
export function LocalDepositorCard({ item }: { item: DepositorSummary }) {
  const { colors } = useAppTheme().theme;
  return (
    <Card mode="outlined" style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="local-depositor-card">
      <View style={styles.row}>
        {item.image ? <Image source={{ uri: item.image }} style={styles.logo} accessibilityIgnoresInvertColors /> : <View style={styles.logo} />}
        <View style={styles.texts}>
          <Text style={[styles.name, { color: colors.text }]}>{item.name}</Text>
          <RatingStars rating={item.rating} />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 8, borderRadius: 7 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  logo: { width: 40, height: 40, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15 },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { marginLeft: 4, fontSize: 13 },
});

export default LocalDepositorCard;
