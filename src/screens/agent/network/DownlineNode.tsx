import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DownlineAgent } from '../../../api/records/agent';
import { ICON_TYPE, IconX } from '../../../components/IconX';
import { useAppTheme } from '../../../theme/ThemeProvider';
import { shortDateTime } from './networkParts';

const REG_LABEL = 'Reg :';
const TOGGLE_WIDTH = 24;
/** Each level below the first sits this much deeper. */
export const LEVEL_INDENT = 20;

export interface NodeBoxProps {
  node: DownlineAgent;
  /** Open, folded, or null for no toggle (a blank of its width instead). */
  open: boolean | null;
  onToggle: () => void;
  onMembers: (node: DownlineAgent) => void;
}

/** One affiliate of the tree: fold toggle, name and id, contact, registration and the way to its members. */
export function NodeBox({ node, open, onToggle, onMembers }: NodeBoxProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]} testID={`node-${node.id}`}>
      {open === null ? (
        <View style={styles.toggle} testID={`node-blank-${node.id}`} />
      ) : (
        <Pressable
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          accessibilityLabel={node.full_name}
          onPress={onToggle}
          testID={`node-toggle-${node.id}`}
        >
          <IconX origin={ICON_TYPE.ICONICONS} name={open ? 'chevron-down' : 'chevron-forward'} size={18} color={colors.text} />
        </Pressable>
      )}
      <View style={styles.texts}>
        <Text style={[styles.bold, { color: colors.text }]}>{`${node.full_name} | ${node.id}`}</Text>
        <Text style={{ color: colors.text }}>{node.email}</Text>
        <Text style={{ color: colors.text }}>{node.phone}</Text>
        <Text style={{ color: colors.text }}>{`${REG_LABEL} ${shortDateTime(node.created_date)}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('title.agent.dirMembDetail')} onPress={() => onMembers(node)} testID={`node-members-${node.id}`}>
        <IconX origin={ICON_TYPE.ICONICONS} name="arrow-forward-circle" size={26} color={colors.primary} />
      </Pressable>
    </View>
  );
}

export interface DownlineNodeProps {
  node: DownlineAgent;
  /** How many levels this node and those below it may still show. */
  depth: number;
  indent: number;
  onMembers: (node: DownlineAgent) => void;
}

/** A node below the root; its children show while it is open and the depth allows. */
export function DownlineNode({ node, depth, indent, onMembers }: DownlineNodeProps) {
  const [open, setOpen] = useState(true);
  const children = Array.isArray(node.child) ? node.child : [];
  const mayOpen = depth - 1 > 0 && children.length > 0;
  return (
    <View style={{ marginLeft: indent }}>
      <NodeBox node={node} open={mayOpen ? open : null} onToggle={() => setOpen((was) => !was)} onMembers={onMembers} />
      {mayOpen && open
        ? children.map((child, index) => (
            <DownlineNode key={`${child.id}-${index}`} node={child} depth={depth - 1} indent={LEVEL_INDENT} onMembers={onMembers} />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, padding: 8, marginBottom: 6 },
  toggle: { width: TOGGLE_WIDTH, alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 6 },
  bold: { fontWeight: 'bold' },
});
