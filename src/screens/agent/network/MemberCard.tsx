/*
 * Draws one member as a card and hands the member back when its details line is pressed. The
 * caller picks the badge colour and the date order, so different member lists can share the same
 * card.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { DirectMemberItem } from '../../../api/records/agent';
import { useAppTheme } from '../../../theme/ThemeProvider';
import { Badge, cardDateLine, NetworkCard, networkStyles as styles } from './networkParts';

export interface MemberCardProps {
  /**
   * Passed unchanged to onDetails; its id also builds the test ids.
   */
  item: DirectMemberItem;
  /** The direct members write the date day first; an affiliate's members as sent. */
  reverseDate: boolean;
  /**
   * Applied whatever the status says, so a colour that depends on the status must be worked out by
   * the caller.
   */
  badgeColour: string;
  /**
   * Called with the whole member, so the caller can read more than the id from it.
   */
  onDetails: (item: DirectMemberItem) => void;
}

/** One member of a list: contact, registration, status and the way to its MT4 accounts. */
export function MemberCard({ item, reverseDate, badgeColour, onDetails }: MemberCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // With reverseDate false, "2021-03-05 14:20:11" reads "2021-03-05  | 14:20:11"; with true, only
  // the first ten characters are rewritten and the time stays as sent. The name grows to fill its
  // row, which keeps the badge at the right edge.
  return (
    <NetworkCard testID={`member-${item.id}`}>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{item.nama}</Text>
        <Badge text={item.status_name} colour={badgeColour} testID={`member-badge-${item.id}`} />
      </View>
      <Text style={[styles.line, { color: colors.text }]}>{item.email}</Text>
      <Text style={{ color: colors.text }}>{item.contactno}</Text>
      <Text style={[styles.bold, styles.line, { color: colors.text }]}>
        {`${t('title.agent.regis')}   :   ${cardDateLine(item.register_date, reverseDate)}`}
      </Text>
      <Divider style={styles.divider} />
      <Pressable accessibilityRole="button" onPress={() => onDetails(item)} testID={`member-details-${item.id}`}>
        <Text style={[styles.textButton, { color: colors.primary, textAlign: 'center' }]}>{t('route.notification_det')}</Text>
      </Pressable>
    </NetworkCard>
  );
}
