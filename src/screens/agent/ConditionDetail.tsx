/*
 * Requests one affiliate's conditions when the screen mounts and shows them from the store. The
 * request's result is not read directly: the effect compares the stored record before and after
 * the call, and an unchanged one raises the failure message. The card is rendered in either case,
 * with whatever record the store holds.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getConditionalDetail } from '../../api/actions/agentNetworkActions';
import type { ConditionalDetailRecord } from '../../api/records/agent';
import { AppBar, Container } from '../../components';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { ConditionalDetailCard } from './network/ConditionalDetailCard';

/**
 * Shared by the hook and the effect, so that the record compared is the very one displayed.
 */
const selectRecord = (state: RootState) => state.agent.conditionalDetail;

export interface ConditionDetailParams {
  agentId: number;
  selectedAgentId: number;
}

/** How one sub-affiliate stands in the agent's network: contact, parent and commission shares. */
export function ConditionDetail() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Missing parameters become an empty object, and each missing id is then sent as an empty
  // string.
  const { agentId, selectedAgentId } = (route.params ?? {}) as Partial<ConditionDetailParams>;
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme().theme;
  const [failed, setFailed] = useState(false);
  // Typed as partial because fields may be absent, for instance before a reply has filled the
  // record.
  const record: Partial<ConditionalDetailRecord> = useAppSelector(selectRecord);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the agent has left sets no state.
    let mounted = true;
    void dispatch(async (next, getState) => {
      // Compared by identity, not by content: a successful reply must put a new object in the
      // store, even with equal values, or it would count as failed.
      const before = selectRecord(getState());
      await next(getConditionalDetail({ agent_id: agentId ?? '', select_agent_id: selectedAgentId ?? '', user_type: 'agent' }));
      // No usable reply: the earlier record stays, and the agent is told above it.
      if (mounted && selectRecord(getState()) === before) {
        setFailed(true);
      }
    });
    return () => {
      mounted = false;
    };
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Container bg testID="condition-detail-screen">
      <AppBar route={route} navigation={navigation} title={t('title.agent.conDet')} />
      <ScrollView contentContainerStyle={styles.content}>
        {failed ? (
          <Text style={[styles.failed, { color: colors.red }]} testID="condition-failed">
            {t('error.request_failed')}
          </Text>
        ) : null}
        <ConditionalDetailCard record={record} />
      </ScrollView>
    </Container>
  );
}

export default ConditionDetail;

const styles = StyleSheet.create({
  content: { padding: 12 },
  failed: { textAlign: 'center', marginBottom: 12 },
});
