// The icon font renamed some glyphs of the ant family (adduser is user-add now): the current names are used.
import { ICON_TYPE, type IconFamily } from '../../components/IconX';

/** One question of the FAQ: its dictionary group, how many numbered answers it has, its icon. */
export interface FaqEntry {
  /**
   * The key is used as it is written here, odd spelling included, so it has to match the
   * dictionary letter for letter.
   */
  group: string;
  /**
   * In the lists below an entry with no numbered answers has this set, so no entry has neither an
   * intro nor an answer.
   */
  intro: boolean;
  answers: number;
  /**
   * Icon names belong to a family, so the two have to be changed together.
   */
  family: IconFamily;
  icon: string;
}

/**
 * The arguments are in a different order from the fields of the interface: the icon comes before
 * the intro flag and the answer count.
 */
const entry = (group: string, family: IconFamily, icon: string, intro: boolean, answers: number): FaqEntry => ({
  group,
  family,
  icon,
  intro,
  answers,
});

const { ANT_ICON, MATERIAL_ICONS, MATERIAL_COMMUNITY, FONT_AWESOME5, FONT_AWESOME, ENTYPO, OCTICONS, FONTISTO } = ICON_TYPE;

// The questions both sides ask, in the places each list puts them.
const SUPPORT = entry('faq.fourth', MATERIAL_ICONS, 'support-agent', false, 2);
/**
 * Both lists hold this same object and not a copy, so a change here shows for members and agents
 * alike.
 */
const TASKS = entry('faq.sevententh', OCTICONS, 'tasklist', true, 0);
const PROFILE = entry('faq.ninetenth', FONT_AWESOME, 'user-o', true, 0);
/**
 * Spread into both lists as one block, so the order inside it is the order on both sides.
 */
const TICKETS_TO_REFUNDS: readonly FaqEntry[] = [
  entry('faq.elevenst', ENTYPO, 'ticket', true, 0),
  entry('faq.twelve', FONT_AWESOME, 'bell-o', true, 0),
  entry('faq.thritenth', FONT_AWESOME, 'newspaper-o', true, 0),
  entry('faq.fourtenth', FONT_AWESOME5, 'chalkboard-teacher', true, 0),
  entry('faq.fiftenth', ENTYPO, 'folder-video', true, 0),
  entry('faq.sixtenth', MATERIAL_COMMUNITY, 'cash-refund', true, 0),
];
const ACCOUNT_SETTINGS: readonly FaqEntry[] = [
  entry('faq.twenty', MATERIAL_COMMUNITY, 'form-textbox-password', true, 0),
  entry('faq.twentyone', MATERIAL_COMMUNITY, 'image-filter-black-white', true, 0),
  entry('faq.twentytwo', MATERIAL_COMMUNITY, 'translate', true, 0),
  entry('faq.twentytri', FONTISTO, 'key', false, 2),
];

/**
 * The array order is the order of the questions. Group names do not give the position:
 * 'faq.elevenst' stands twelfth here, after 'faq.elevenstSecond'.
 */
export const MEMBER_FAQ: readonly FaqEntry[] = [
  entry('faq.first', ANT_ICON, 'user-add', true, 4),
  entry('faq.second', ANT_ICON, 'login', false, 6),
  entry('faq.third', MATERIAL_ICONS, 'published-with-changes', false, 4),
  SUPPORT,
  entry('faq.fifth', MATERIAL_COMMUNITY, 'wallet-plus-outline', false, 6),
  entry('faq.sixth', FONT_AWESOME5, 'money-bill', false, 5),
  entry('faq.seventh', MATERIAL_COMMUNITY, 'transfer', true, 0),
  entry('faq.eigth', ANT_ICON, 'user-add', true, 0),
  entry('faq.nineth', MATERIAL_ICONS, 'loop', true, 0),
  entry('faq.tenth', ENTYPO, 'line-graph', true, 0),
  entry('faq.elevenstSecond', OCTICONS, 'law', false, 2),
  ...TICKETS_TO_REFUNDS,
  TASKS,
  entry('faq.eightenth', MATERIAL_COMMUNITY, 'application', true, 0),
  PROFILE,
  ...ACCOUNT_SETTINGS,
];

/**
 * Shared questions keep their 'faq.' group here too, and the 'agentFAQ.' groups are this list's
 * own. The same entry may stand elsewhere than in the member list: 'faq.fourth' is third here.
 */
export const AGENT_FAQ: readonly FaqEntry[] = [
  entry('agentFAQ.first', ANT_ICON, 'user-add', true, 2),
  entry('agentFAQ.second', ANT_ICON, 'login', false, 4),
  SUPPORT,
  entry('agentFAQ.fourth', MATERIAL_ICONS, 'loop', true, 0),
  entry('agentFAQ.fifth', MATERIAL_COMMUNITY, 'wallet-outline', true, 0),
  entry('agentFAQ.sixth', ANT_ICON, 'usergroup-add', true, 0),
  ...TICKETS_TO_REFUNDS,
  entry('agentFAQ.tritenth', ANT_ICON, 'code', true, 0),
  entry('agentFAQ.fourtenth', FONT_AWESOME, 'object-group', true, 0),
  TASKS,
  PROFILE,
  ...ACCOUNT_SETTINGS,
  entry('agentFAQ.fivetenth', ANT_ICON, 'qrcode', false, 5),
];
