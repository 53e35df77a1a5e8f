/*
 * Lists questions that unfold their answers when pressed. The user's divisi_name in the store
 * picks one of two entry lists, and each entry carries an icon, a key prefix, a number of answers
 * and whether an intro comes first. The rows turn those into dictionary keys, so no wording lives
 * here. Opening and closing is local to each row and touches neither the store nor the other rows.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar, Container } from '../../components';
import { IconX } from '../../components/IconX';
import { crashReporter } from '../../platform/crashReporter';
import { useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { AGENT_FAQ, MEMBER_FAQ, type FaqEntry } from './faqEntries';

/**
 * One question with its answers. An entry whose group is "faq.first" reads "faq.first.ask",
 * "faq.first.introAns" if it has an intro, and "faq.first.ans.1" onwards. The entry's answer count
 * therefore has to agree with the dictionaries in each language.
 */
function FaqRow({ entry }: { entry: FaqEntry }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Held per row, so several questions can be open at once and opening one leaves the rest as they
  // are.
  const [open, setOpen] = useState(false);
  const textStyle = { color: colors.text };
  // Counts from 1 because the dictionary keys and the printed numbers do: 3 gives 1, 2, 3. A count
  // of 0 gives an empty list, and the row then shows at most its intro.
  const answers = Array.from({ length: entry.answers }, (_, index) => index + 1);
  // Answers are rendered only while the row is open, so a closed row leaves no answer text in the
  // tree. The expanded state tells screen readers what a press has changed.
  return (
    <View style={[styles.entry, { borderColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((current) => !current)}
        style={styles.question}
        testID={`faq-${entry.group}`}
      >
        <IconX origin={entry.family} name={entry.icon} size={20} color={colors.primary} />
        <Text style={[styles.ask, textStyle]} numberOfLines={2}>
          {t(`${entry.group}.ask`)}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.answers} testID={`faq-${entry.group}-answers`}>
          {entry.intro ? (
            <Text style={[styles.answer, textStyle]} numberOfLines={10}>
              {t(`${entry.group}.introAns`)}
            </Text>
          ) : null}
          {answers.map((number) => (
            <Text key={number} style={[styles.answer, textStyle]} numberOfLines={10}>
              {`${number}. ${t(`${entry.group}.ans.${number}`)}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The questions and answers of the member or the agent side, all from the dictionaries. */
export function FAQ({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Selecting this one field spares the page a re-render when other user data changes; it is
  // undefined while nobody is logged in.
  const userType = useAppSelector((state) => state.auth.userData?.divisi_name);
  useEffect(() => {
    // Logged once per mount; switching the list or the language does not repeat it.
    crashReporter.log('faq screen mounted.');
  }, []);
  // Anyone who is not a member, a store without a user included, reads the agent list.
  const entries = userType === 'member' ? MEMBER_FAQ : AGENT_FAQ;
  // Rows are keyed by group, so groups must be unique within a list. A row keeps its open state
  // when the page re-renders, for example after a language change.
  return (
    <Container bg testID="faq-screen">
      <AppBar route={route} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.section, { color: colors.text }]}>{t('faq.faq')}</Text>
        {entries.map((entry) => (
          <FaqRow key={entry.group} entry={entry} />
        ))}
      </ScrollView>
    </Container>
  );
}

export default FAQ;

/**
 * The question text takes the remaining width beside the icon, so a long one wraps within the row.
 * The answers are indented by 30, the icon's 20 plus the gap of 10, and line up under the
 * question.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  section: { fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 10 },
  question: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ask: { flex: 1, fontSize: 14, fontWeight: '600' },
  answers: { paddingLeft: 30, paddingTop: 6, gap: 4 },
  answer: { fontSize: 13 },
});
