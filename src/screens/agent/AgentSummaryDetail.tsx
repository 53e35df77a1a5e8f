/*
 * Shows an affiliate's tree from the record passed in the route parameters, without a request of
 * its own. The search text narrows the root's children before they are drawn, and the open flag
 * folds that whole level away. The root box and the nodes below it share one handler that leads to
 * a node's members.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DownlineAgent } from '../../api/records/agent';
import { AppBarSearch, Container } from '../../components';
import { useAppTheme } from '../../theme/ThemeProvider';
import { filterFirstLevel } from './network/downlineSearch';
import { DownlineNode, NodeBox } from './network/DownlineNode';

/** Levels shown under the root. */
const TREE_DEPTH = 3;
const FIRST_INDENT = 15;
const NO_CHILD_TEXT = 'No data Found';

/** One affiliate and three levels of affiliates below it, searchable on the first level. */
export function AgentSummaryDetail() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Parameters may be absent; then there is no root box and the screen shows just the no-data
  // text.
  const root = (route.params as { data?: DownlineAgent } | undefined)?.data;
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(true);

  // The name must equal the one registered in AgentSummaryStack, which is a fixed string and not a
  // translated one.
  const openMembers = (node: DownlineAgent) => navigation.navigate('Member Of Agent', { idAgent: node.id, userName: node.full_name });

  // Null means the root has no child list and brings up the no-data text. An empty array, as when
  // a search matches none of three children, shows neither that text nor a toggle, just the root.
  const children = root && Array.isArray(root.child) ? filterFirstLevel(root.child, search) : null;

  return (
    <Container bg testID="agent-tree-screen">
      <AppBarSearch route={route} navigation={navigation} value={search} onChangeText={setSearch} />
      <ScrollView contentContainerStyle={styles.content}>
        {root ? (
          <NodeBox node={root} open={children && children.length > 0 ? open : null} onToggle={() => setOpen((was) => !was)} onMembers={openMembers} />
        ) : null}
        {children === null ? (
          <Text style={[styles.none, { color: colors.text }]}>{NO_CHILD_TEXT}</Text>
        ) : open ? (
          <View>
            {children.map((child, index) => (
              <DownlineNode key={`${child.id}-${index}`} node={child} depth={TREE_DEPTH} indent={FIRST_INDENT} onMembers={openMembers} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </Container>
  );
}

export default AgentSummaryDetail;

const styles = StyleSheet.create({
  content: { padding: 12 },
  none: { textAlign: 'center', marginTop: 20 },
});
