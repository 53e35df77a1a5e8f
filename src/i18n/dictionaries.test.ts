/*
 * Pins the keys, the key order and much of the wording of the English and Indonesian dictionaries.
 * INVENTORY is a compact text that expandMembers turns into dotted keys as the module loads;
 * objectOrder then arranges them as a JavaScript object lists its members, which makes them
 * comparable with what flatten reads from a dictionary. Keys in ADDED_KEYS are taken out of the
 * dictionaries before that comparison. The remaining tests reach single texts through lookup and
 * hold them to a rule or to the GIVEN tables.
 */
import type { Dictionary } from './types';
import { en } from './en';
import { id } from './id';

// Every key of the dictionaries, group by group, in order. Braces hold nested members,
// "1-4" stands for the numbered members 1 to 4, a dotted member names a nested text.
const INVENTORY = [
  "code",
  "welcome",
  "common {upload, cancel, retake}",
  "actions {continue, back, start, stop, loading, cancel, submit, success, failed, warning, information, save, yes, no, copied, congrat, tryAgain, generateQR, generateQRnew, showQR, language, here, upload, take_photo, createAcc, update, backLogin, optional, skip, edit}",
  "add {add, remove, account, settings, info, changePW, version, emergency, addContact, show, change, af_register, af_agreement, af_policy, af_cancel, af_cancel_desc, af_register_title}",
  "notif {add, text}",
  "intro {welcome, secure, service, fixRate, skip, done, next, prev, welcome_text, secure_text, service_text, fixRate_text}",
  "error {mt4_err, amount_err, remark_err, bank_err, mt4Source_err, mt4Dest_err, category_err, subject_err, desc_err, emony_err, coming_soon, alias_error, no_result}",
  "response {newTicket_ok, alias_success, alias_error}",
  "menuBar {deposit, withdraw, transfer, newAccount}",
  "route {notification, notification_det, notifDetail, treeview}",
  "profile {see_profile, fullName, gender, email, phone, changePW, save, cancel, password, newPassword, newPasswordConfirm, error_msg}",
  "bottomNav {home, transaction, tradeInfo, ticket, wallet, newAgent}",
  "sideNav {home, newsFeed, webinar, videoTutorial, fundMethod, faq, agreement, supportTicket, ticket, qr, mt4, profile, setting, logout, informations, supportArea, preference, theme, dark, light, language, english, bahasa, referral, summaryReport, agent, ref_list, directMember, member, myAffiliate, notification, notifDetail, affiliate, af_agreement, af_policy}",
  "alert {logout}",
  "login {forget, noAccount, register, login, email, password, pw, role, roleRequired, emailRequired, haveAgent, chooseMethod, withQR, withForm, contact, affiliate, register_member, register_affiliate, password_error, email_password_error, affiliate_error, email_not_found, verify_email, ref_code_found, use_ref_code}",
  "register {title, title_affiliate, emergencyTitle, subtitle, term, and, risk, riskTitle, alert, agreement, agree, disagree, message, firstName, lastName, gender.name, gender.male, gender.female, phone, mt4, city, citySelect, baca, notice, register, already, login, country.name, country.search, confirm, password, optional, error_msg, firstName_err, lastName_err, gender_err, email_err, phone_err, password_err, password_length_err, passwordConfirm_err, remark_err, reff_err_message, reff_valid_message, reff_err, reff_code_not_found, success, emailDuplicate_err, back_to_login, email_invalid, email_exist, phone_number_exist, id_number_exist, account_category, personal_account, joint_account, joint_account_agreement_url, joint_account_partner, email_invited_list, error_self_invite, error_should_have_atleast_one_account, error_kyc_partner, error_kyc_maker, error_partner_cannot_be_more_than_four, error_email_has_been_added, error_email_has_been_entered, error_email_not_exist, error_email_not_found, error_invite_atleast_one_partner}",
  "agentConfirmation {success_message, failed_message}",
  "contactUs {appBarr, writeMessage, name, province.name, province.search, province.select, kabupaten.kabupaten, kabupaten.search, kabupaten.select, subject, message}",
  "language {select}",
  "transaction {periode.name, periode.chose0.label, periode.chose0.value, periode.chose1.label, periode.chose1.value, periode.chose2.label, periode.chose2.value, periode.chose3.label, periode.chose3.value, periode.chose4.label, periode.chose4.value, detail.emoneyStep, detail.attention, detail.message.0, detail.message.1, detail.message.2, detail.message.3, detail.message.4, detail.message.5, detail.aditional.0, detail.aditional.1, detail.aditional.total_transfer, detail.form.date, detail.form.trans, detail.form.mt4, detail.form.remark, detail.form.rate, detail.form.amount, detail.form.service_fee, detail.form.vat, detail.form.deducated_balance, detail.form.total_received, detail.form.total, detail.form.remarkDealer, detail.form.ref, detail.form.refCode, detail.form.paymentMethode, detail.form.receiveFundMethod, detail.form.name, detail.form.nameEmony, detail.form.emonyType, detail.form.accNo, detail.form.cryptoNo, detail.form.branch, detail.form.here, detail.form.accNoEmony, detail.form.warning, detail.form.oruse, detail.form.bellow, detail.form.city, detail.form.rating, detail.form.no_rating, detail.form.give_rating, detail.form.approver_list, detail.form.partner_list, detail.form.approval_question, detail.form.reason, detail.check, from.label, from.chose1, from.chose2, type.label, type.new}",
  "wdAgent {walletId, amount, fundMethod, bankName, accName, accNum, branch}",
  "funds {mt4, city, numBank, nameBank, bank, add_success, add_error, account_category, partner_details, date_time, maker_email, partner_name, partner_email, reinvite, reject, approve, partners}",
  "webinar {title, with, desc, start, end, venue, ticket, payment, more, send, onBehalf, confirm}",
  "faq {faq, first {ask, introAns, ans {1-4}}, second {ask, ans {1-6}}, third {ask, ans {1-4}}, fourth {ask, ans {1-2}}, fifth {ask, ans {1-6}}, sixth {ask, ans {1-5}}, seventh {ask, introAns}, eigth {ask, introAns}, nineth {ask, introAns}, tenth {ask, introAns}, elevenstSecond {ask, ans {1-2}}, elevenst {ask, introAns}, twelve {ask, introAns}, thritenth {ask, introAns}, fourtenth {ask, introAns}, fiftenth {ask, introAns}, sixtenth {ask, introAns}, sevententh {ask, introAns}, eightenth {ask, introAns}, ninetenth {ask, introAns}, twenty {ask, introAns}, twentyone {ask, introAns}, twentytwo {ask, introAns}, twentytri {ask, ans {1-2}}}",
  "agentFAQ {first {ask, introAns, ans {1-2}}, second {ask, ans {1-4}}, third {ask, ans {1-2}}, fourth {ask, introAns}, fifth {ask, introAns}, sixth {ask, introAns}, tritenth {ask, introAns}, fourtenth {ask, introAns}, fivetenth {ask, ans {1-5}}}",
  "ticket {title1, title2, title3, detail, search, mt4, category, subject, desc, submit, cancel, remark, typeMessage, rate, star, stars, success_rate, failed_rate, comment_rate, give_rating_info}",
  "filter {from, to, all, order, asc, dsc, transType, date}",
  "trade {registered, receive, payMethod, balance, seeBalance, running.profit, running.wd, running.credit, running.equity, running.fMargin, running.lMargin, running.position, running.noData, running.closeTrade, running.to, running.showLess, running.showMore}",
  "title {contactUs, profile.profile, profile.edit, info.info, info.detail, transaction.preview_new_account, transaction.preview_iht, transaction.preview_deposit, transaction.preview_wd, transaction.detail, member.runningTradeInfo, member.inHouseTransfer, member.wd, member.newAccount, member.fundsMethode, member.newsDetail, member.setting, agent.addBankAcc, agent.refCodeManage, agent.aliasCode, agent.agentSumDet, agent.condition, agent.regis, agent.of, agent.dirMembDetail, agent.acc, agent.conDet, agent.agentParent, agent.agentMail, agent.agentPhone, agent.addAgent, agent.settingPayAgent, agent.commision, agent.myDirMem, agent.rebateMin, agent.warnRebate, agent.comTitle, agent.refLink}",
  "transfer {from, to}",
  "public {choose.bank, choose.city, choose.rate, pleaseFill, locBank, infoMyBank, remark, totAm, createMT, bankTrans, chooseDepo, LD, type_city}",
  "wallet {in, out, support, pending, balance, amount, available, bankInfo, detail.title, detail.titleOut, detail.titleIn, detail.titleSupport, detail.in, detail.out, detail.support, detail.transaction_type, wallet, total, note, wall_details}",
  "deposit {success_msg}",
  "wd {success_msg, error_transaction_not_valid}",
  "inHouseTransfer {success_msg}",
  "newAcc {title, rate_err, amount_err, payment_err, bank_err, accNumb_err, city_err, branch_err, ld_err, fee_vat_err, balance_err, ref_code, new_ref_code, default, acc_type, depo_method, local_bank, eMoney, crypto, crypto_info, bank_info, emoney_info, my, info, forWD, rate, amount, initMargin, wdMethod, source, dest, type_err, wdID, choose_emoney, service_fee, service_fee_idr, vat, vat_idr, success_msg, success_joint_msg}",
  "report {transaction, permision.title, permision.message, permision.buttonNeutral, permision.buttonNegative, permision.buttonPositive, permision.denied, location, share}",
  "new_payment {choose, choose_emoney, velmaronBank}",
  "info {name, phone}",
  "modal {ckAll, delckAll}",
  "agreement {agreement, opening, agreement01, agreement02, agreement03, agreement04, agreement05, agreement06, agreement07, agreement08, agreement09, agreement10, disclosure {title, opening01, opening02, opening03, disc01 {title, 1-4}, disc02 {title, 1-2}, disc03 {title, 1}, disc04 {title, 1}, disc05 {title, 1-2}, disc06 {title, 1}, disc07 {title, 1-3}, disc08 {title, 1}, disc09 {title, 1-6}, disc10 {title, 1}, disc11 {title, 1-5}}, disclaimer {title, claim01 {title, 1-2}, claim02 {title, 1-2}, claim03 {title, 1-2}, claim04 {title, 1-3}}, letter {title, opening01, opening02, opening03, opening04, point01, point02, point03, point04, point05, point06, point07}, trader {title, opening, trade01 {title, 1}, trade02 {title, 1-3}, trade03 {title, 1-7}, trade04 {title, 1-5}, trade05 {title, 1-4}, trade06 {title, 1-15}, trade07 {title, 1-3}, trade08 {title, 1}, trade09 {title, 1}, trade10 {title, 1-3}, trade11 {title, 1-4}, trade12 {title, 1-3}, trade13 {title, 1-2}, trade14 {title, 1-6}, trade15 {title, 1}, trade16 {title, 1-4}, trade17 {title, 1}, trade18 {title, 1}, trade19 {title, 1-2}, trade20 {title, 1}, trade21 {title, 1-2}, trade22 {title, 1-2}, trade23 {title, 1-3}, trade24 {title, 1-2}}}",
  "identity {title, choose, ktp, ktp_id, passport, passport_id, example_photo, guide_title, guide_subtitle, modal_title, pick_camera, pick_galery, guide01, guide02, guide03, guide04, success_message, failed_message}",
  "faceIdentity {title, right, wrong, guide_title, guide_subtitle, guide01, guide02, guide03, guide04, guide05, success_message, failed_message}",
  "emergencyContact {success_message, failed_message}",
  "review {title, title_finish, content_finish}",
  "app_risk_warning {title, one, two, three, four, five}",
  "app_disclaimer {title, agree, disagree, one, two, three, four, five}",
  "account {more, method, confirm, daily, risk, agreement, tradeRisk, agree, download, platform, downloadText, or, and, no, skip, title1, title2, choice1, choice2, choice3, read, err_max_account, wait_prev_transaction, max_account_reach}",
  "reject {title, onProcess, idCard, idPhoto, approved, rejected, waiting}",
  "approved {title, subtitle, content, create}",
  "withdraw {all_document, face_image, identity_card, document_verification, error_less_than_one}",
  "withdrawsss {all_document, face_image, identity_card, document_verification}",
  "url {member_agreement, af_agreement, af_policy}",
  "update_version {title, download_update}",];
/**
 * Used in two ways: these keys are left out of the expected Indonesian keys, and they are the
 * exact list that English may have on its own. The second use compares arrays, so the order here
 * has to follow the dictionary, with add.af_cancel before add.af_cancel_desc.
 */
const ENGLISH_ONLY = ['add.af_cancel', 'add.af_cancel_desc'];
/**
 * The bare name of a top-level group. The filter that drops its four keys from the English
 * expectation appends the dot itself, so none belongs here.
 */
const INDONESIAN_ONLY_GROUP = 'withdrawsss';

/**
 * Recursive reader for one INVENTORY line that returns one path of member names per text. For
 * example, "transfer {from, to}" gives the paths transfer, from and transfer, to, while the plain
 * line "code" gives the single path code. A line that breaks the notation where a name is due
 * throws instead of yielding fewer keys.
 */
function expandMembers(text: string): string[][] {
  // One cursor shared by all the nested readList calls. An inner call moves it past its own list,
  // and the outer call goes on from there; a cursor local to each call would make the outer list
  // read the inner members a second time.
  let position = 0;
  // Reads the members of one list, with prefix holding the names of the groups around it. It is
  // entered with the cursor just behind the opening brace and leaves it just behind the matching
  // closing one. The outermost call has no braces of its own and an empty prefix.
  const readList = (prefix: string[]): string[][] => {
    const paths: string[][] = [];
    // Each turn consumes either one member, with its nested list if it has one, or the brace that
    // ends this list.
    while (position < text.length) {
      // Separators are skipped before the brace check, so the text after a nested list, as in "},
      // second {", brings the cursor straight to the next name. Past the end of the text the
      // indexed character is undefined, which stops the loop.
      while (text[position] === ' ' || text[position] === ',') position += 1;
      // This has to come before the name is read: a brace is no name character, so the end of
      // every nested list would otherwise be reported as bad text.
      if (text[position] === '}') {
        // The brace is consumed here, by the list it closes. If it were left in place, the
        // enclosing list would take it for its own end and return early, losing the members behind
        // it.
        position += 1;
        return paths;
      }
      // Dots and hyphens count as name characters, so "gender.name" and "1-4" each arrive as one
      // piece and are told apart further down. Slicing at the cursor lets the anchor in the
      // pattern mean "right here", so no stray character is jumped over.
      const name = /^[\w.-]+/.exec(text.slice(position))?.[0];
      // Without a name the cursor would not move and the loop would never end, so this throws with
      // the position and the whole line. A line ending in a comma and a space, such as "code, ",
      // gets here: the separators are skipped and nothing is left to read.
      if (!name) throw new Error(`bad inventory text at ${position}: ${text}`);
      position += name.length;
      // The notation puts a space between a group and its brace, as in "ans {1-4}". Unless it is
      // skipped, the check for a brace below sees the space and takes the group for a plain text.
      while (text[position] === ' ') position += 1;
      // Matches only when the whole name is digits, a hyphen and digits. A lone number, like the 1
      // in "disc03 {title, 1}", does not match and is kept as an ordinary member, and so is a name
      // that merely ends in digits, like agreement01.
      const range = /^(\d+)-(\d+)$/.exec(name);
      // What follows the name decides its kind: a brace makes it a group. This is asked before the
      // range, so digits with a hyphen are expanded only where no list follows them.
      if (text[position] === '{') {
        position += 1;
        // Only the members of the group are added, each with the group's name in its path. The
        // group itself gets no path, just as flatten gives no key for a group, so the two sides
        // stay comparable.
        paths.push(...readList([...prefix, name]));
      } else if (range) {
        // Both ends belong to the range: "ans {1-4}" under first in faq gives faq.first.ans.1 up
        // to faq.first.ans.4. The ends are turned into numbers so that a range such as 1-15 counts
        // 15 steps, and each step is turned back into a string because paths hold names.
        for (let n = Number(range[1]); n <= Number(range[2]); n += 1) paths.push([...prefix, String(n)]);
      } else {
        // A dotted member is a shorthand for nesting: "gender.name" in the register line gives
        // register, gender, name, the same path as "gender {name}" would. A name without a dot
        // splits into just itself.
        paths.push([...prefix, ...name.split('.')]);
      }
    }
    // The way out for the outermost list, which ends with the text and not with a brace.
    return paths;
  };
  // A line starts outside any group, so the name it begins with becomes the first part of each
  // path.
  return readList([]);
}

/**
 * Dotted keys of both languages together, still in the order they are written above. This runs
 * while the module loads, so a malformed line stops the whole suite before a single test is
 * registered. The keys that belong to one language only are filtered out further down, where the
 * expected lists are built.
 */
const inventoryKeys = INVENTORY.flatMap((line) => expandMembers(line).map((path) => path.join('.')));

/** The keys of a dictionary in the order the object enumerates them. */
function flatten(dictionary: Dictionary, prefix = ''): string[] {
  // A string is a leaf and gives its full dotted key; anything else is a group and is walked with
  // its own name and a dot added to the prefix. For title holding member holding wd, the prefix
  // grows from title. to title.member. and the key is title.member.wd. Object.entries sets the
  // order, and that order is what the key tests compare, so sorting here would defeat them.
  return Object.entries(dictionary).flatMap(([member, value]) =>
    typeof value === 'string' ? [prefix + member] : flatten(value, `${prefix}${member}.`),
  );
}

/** The order an object built from these keys enumerates them (numbered members come first). */
function objectOrder(keys: string[]): string[] {
  // The keys are put into a real object and read back, which leaves the ordering rules to the
  // JavaScript engine and not to a sort written here. Names that look like whole numbers come
  // first, ascending, and the others keep the order of insertion. So "disc01 {title, 1-4}",
  // written with title in front, comes back as 1, 2, 3, 4, title, as it does from a dictionary
  // however its source is laid out.
  const root: Record<string, unknown> = {};
  // Insertion order matters: a group takes its place when its first key arrives, and later keys of
  // the same group join it there. A key listed twice leaves one member, so it would be counted
  // once.
  for (const key of keys) {
    const path = key.split('.');
    let node = root;
    // Walks to the group that holds the last name and creates each missing level on the way. The
    // assignment happens only where nothing is there yet; replacing an existing group would throw
    // away the members already placed in it. For title.member.wd this creates title and member,
    // and for title.member.setting it finds both again.
    for (const member of path.slice(0, -1)) node = (node[member] ??= {}) as Record<string, unknown>;
    // Only the type of this value counts: flatten stops at a string and takes it for a leaf. No
    // key may also be the start of a longer one, since a single place cannot hold both a text and
    // a group.
    node[path[path.length - 1]] = '';
  }
  // Reading back through the same flatten that is used on the dictionaries ensures that a
  // difference in the comparison comes from the keys and not from two ways of listing them.
  return flatten(root as Dictionary);
}

/**
 * Follows a dotted key one name at a time. The result is the text, a whole group if the key stops
 * early, or undefined if a name is missing; a path that tries to go on below a text also gives
 * undefined and does not index into the string. For sideNav.home the steps are the dictionary, the
 * sideNav group and the text.
 */
const lookup = (dictionary: Dictionary, key: string): string | Dictionary | undefined =>
  key.split('.').reduce<string | Dictionary | undefined>(
    (node, member) => (node && typeof node !== 'string' ? node[member] : undefined),
    dictionary,
  );

/**
 * Keys the app adds beyond the inventory: the messages (and title) for a money request that got no answer, an amount
 * field's refused change, an amount of zero, a page that did not
 * load, a report that could not be written, a registration or check that got no answer, a purpose list that
 * did not load, a request that failed, a language that could not be fetched, a screen that could not be drawn, and the
 * name of the copy control; and the
 * words that would otherwise stay English in Indonesian (the drawer's verified mark, the chat's today, a ticket's state,
 * a crypto channel's type), and the iOS Files app's name for the phone's own files, which leads the place of a saved file.
 */
const ADDED_KEYS = [
  'error.no_answer',
  'error.no_answer_title',
  'error.amount_digits',
  'error.amount_rupiah',
  'error.amount_usd_form',
  'error.amount_decimals',
  'error.amount_zero',
  'error.agent_account_failed',
  'error.page_load',
  'report.failed',
  'error.no_answer_registration',
  'error.no_reply',
  'error.remark_load_failed',
  'error.request_failed',
  'error.language_load',
  'error.screen_failed',
  'actions.menu',
  'title.agent.rebate',
  'title.agent.override',
  'title.agent.symbol',
  'title.agent.status',
  'title.agent.aliasHint',
  'ticket.picture',
  'sideNav.verified',
  'ticket.today',
  'transaction.detail.form.type',
  'ticket.open',
  'ticket.closed',
  'actions.copy',
  'report.shareDownloaded',
  'report.iosFiles',
];
/**
 * The keys of a dictionary that the inventory has to account for. Filtering leaves the order of
 * the rest as it was, so an added key may stand anywhere within its group. A key that is in
 * neither INVENTORY nor ADDED_KEYS stays in this list and makes the comparison with the expected
 * keys fail.
 */
const inventoryOf = (dictionary: Dictionary) => flatten(dictionary).filter((key) => !ADDED_KEYS.includes(key));

/**
 * English expectation: the inventory without the Indonesian-only group. The dot after the group
 * name limits the match to members of exactly that group; the keys of withdraw, whose name is the
 * beginning of withdrawsss, do not match and stay in.
 */
const englishKeys = objectOrder(inventoryKeys.filter((key) => !key.startsWith(`${INDONESIAN_ONLY_GROUP}.`)));
/**
 * Indonesian expectation: everything in the inventory, the extra group included, except the two
 * keys that only English has. The filter comes before the ordering, so neither expected list holds
 * a trace of the other language's own keys.
 */
const indonesianKeys = objectOrder(inventoryKeys.filter((key) => !ENGLISH_ONLY.includes(key)));

describe('dictionary keys', () => {
  // Arrays are compared, so a missing key, a surplus key and a key in the wrong place each fail.
  // Moving a group or a member in just one of the dictionaries, or in the inventory alone, is
  // enough to break it.
  it('holds every key of the inventory, in its order, in each language', () => {
    expect(inventoryOf(en)).toEqual(englishKeys);
    expect(inventoryOf(id)).toEqual(indonesianKeys);
    // The counts guard the expected lists themselves. If a key were dropped from the inventory and
    // both dictionaries in one go, the comparisons above would still agree, but these totals would
    // not. A key added to the inventory for both languages raises them to 908 and 910.
    expect(englishKeys).toHaveLength(907);
    expect(indonesianKeys).toHaveLength(909);
  });

  // Compares the dictionaries with each other and not with the expected lists. Keys from
  // ADDED_KEYS are already taken out on both sides, so this test does not notice one that is
  // present in a single language.
  it('differs between the languages only by the keys one of them has by design', () => {
    const english = inventoryOf(en);
    const indonesian = inventoryOf(id);
    // Whatever English has and Indonesian lacks must be exactly this list. A key forgotten in the
    // Indonesian dictionary shows up here by name, next to the two that are meant to be absent.
    expect(english.filter((key) => !indonesian.includes(key))).toEqual(ENGLISH_ONLY);
    // The opposite direction, with the four members written out in full. The keys come in the
    // order of the Indonesian dictionary, so the members of the group have to keep this order too.
    expect(indonesian.filter((key) => !english.includes(key))).toEqual([
      'withdrawsss.all_document',
      'withdrawsss.face_image',
      'withdrawsss.identity_card',
      'withdrawsss.document_verification',
    ]);
    // The shared keys in the order of the English dictionary; the last check of this test compares
    // them with the same keys in the Indonesian order.
    const common = english.filter((key) => indonesian.includes(key));
    // The totals fit together: 907 English keys less the 2 of their own, and 909 Indonesian keys
    // less the 4 of theirs, both leave 905. A new key for both languages moves this number along
    // with the two totals in the test above.
    expect(common).toHaveLength(905);
    // Filtering keeps order, so equality means more than the same set: with the one-sided keys
    // removed, both dictionaries list the shared keys in the same sequence.
    expect(indonesian.filter((key) => english.includes(key))).toEqual(common);
  });

  // Looks at the groups themselves, added keys included. An entry in ADDED_KEYS is therefore
  // enough for a new text in an existing group, but a new top-level group also changes the counts
  // below.
  it('places the groups at the top level in order, the Indonesian-only one before url', () => {
    // The inventory has 55 lines, one per top-level member, code and welcome among them. English
    // has one fewer because it lacks the withdrawsss group.
    expect(Object.keys(en)).toHaveLength(54);
    expect(Object.keys(id)).toHaveLength(55);
    // The last four names show where the extra group sits: directly behind withdraw, with url and
    // update_version still closing the dictionary.
    expect(Object.keys(id).slice(-4)).toEqual(['withdraw', 'withdrawsss', 'url', 'update_version']);
    expect(Object.keys(en).slice(0, 3)).toEqual(['code', 'welcome', 'common']);
  });

  // Walks each dictionary by its own keys, so a key that only one language has is checked there
  // and not looked for in the other. The full key lists are used, which puts the added keys under
  // this rule as well.
  it('gives a non-empty text for every key in both languages', () => {
    // Collects the failing keys and does not stop at the first, so one run names every empty text.
    // The keys come without their language: a key that is empty in both dictionaries is listed
    // twice, the English one first.
    const empty = [...flatten(en).filter((key) => !lookup(en, key)), ...flatten(id).filter((key) => !lookup(id, key))];
    expect(empty).toEqual([]);
  });

  // The texts have to reach the screen as they are written. In i18next double braces mark a value
  // to fill in and $t( pulls in another key, so a text holding either would not be shown
  // literally.
  it('holds plain texts: no placeholder, plural form or reference to another key', () => {
    // Three marks are searched for: two opening braces, $t( and the start of a tag. A tag needs a
    // letter right behind the angle bracket or behind its slash, so a comparison written with a
    // space, such as "a < b", passes while "<b" is caught; capitals count as well. The conversion
    // to a string satisfies the wider return type of lookup, since the keys from flatten lead to
    // texts.
    const marked = [en, id].flatMap((dictionary) =>
      flatten(dictionary).filter((key) => /\{\{|\$t\(|<\/?[a-z]/i.test(String(lookup(dictionary, key)))),
    );
    expect(marked).toEqual([]);
  });

  // The group repeats four texts of the Indonesian withdraw group, and the copies must not drift
  // apart. Rewording one of the originals means rewording its copy; for all_document, face_image
  // and identity_card the row in GIVEN_TEXTS has to change as well.
  it('keeps the withdrawal document texts of the Indonesian-only group equal to their originals', () => {
    for (const member of ['all_document', 'face_image', 'identity_card', 'document_verification']) {
      // Compared within the Indonesian dictionary only, because English has no such group. The
      // comparison is exact, so a difference in a space or a full stop already fails.
      expect(lookup(id, `withdrawsss.${member}`)).toBe(lookup(id, `withdraw.${member}`));
    }
  });

  // The tab is part of the text and gives the paragraph its indent, so it is easily lost when a
  // translation is pasted in or trimmed. Two dictionaries, two groups and five paragraphs make 20
  // texts; the title of each group and the two button texts of the disclaimer are not among them.
  it('starts the risk warning and disclaimer paragraphs with a tab in both languages', () => {
    for (const dictionary of [en, id]) {
      for (const group of ['app_risk_warning', 'app_disclaimer']) {
        for (const paragraph of ['one', 'two', 'three', 'four', 'five']) {
          // Exactly one tab followed by a visible character: a second tab or a space behind the
          // first fails, and so does a text with no tab. The pattern is anchored to the start of
          // the whole text, so lines further down in a paragraph are not examined. A key that is
          // missing fails too, since there is no string to match.
          expect(lookup(dictionary, `${group}.${paragraph}`)).toMatch(/^\t\S/);
        }
      }
    }
  });
});

// [key, English, Indonesian], exactly as the screens and the server rely on them.
const GIVEN_TEXTS: [string, string, string][] = [
  ["url.member_agreement", "lmth-tnemeerga/agreement_member_en", "lmth-tnemeerga/agreement_member_id"],
  ["url.af_agreement", "lmth-tnemeerga/agreement_af_en", "lmth-tnemeerga/agreement_af_id"],
  ["url.af_policy", "lmth-tnemeerga/policy_af_en", "lmth-tnemeerga/policy_af_id"],
  ["register.joint_account_agreement_url", "lmth-tnemeerga/agreement_member_joint_en", "lmth-tnemeerga/agreement_member_joint_id"],
  ["title.member.wd", "Withdrawal", "Penarikan Dana"],
  ["title.member.inHouseTransfer", "In-House Transfer", "Transfer Lokal"],
  ["title.member.newAccount", "MT4 New Account Request", "Buka Akun MT4 Baru"],
  ["sideNav.newsFeed", "News Feed", "Berita"],
  ["title.member.newsDetail", "News Detail", "Detail Berita"],
  ["title.member.fundsMethode", "Fund Receiving Method", "Metode Penarikan Dana"],
  ["title.member.setting", "Setting", "Pengaturan"],
  ["faq.faq", "FAQ", "Pertanyaan Umum"],
  ["route.notification", "Notifications", "Pemberitahuan"],
  ["route.notifDetail", "Notification Details", "Detail Pemberitahuan"],
  ["ticket.title1", "Support Ticket", "Tiket Bantuan"],
  ["ticket.title2", "Support Ticket Conversation", "Percakapan Tiket Bantuan"],
  ["ticket.title3", "Add Support Ticket", "Tambah Tiket Bantuan"],
  ["report.transaction", "Transaction Report", "Laporan Transaksi"],
  ["sideNav.agent", "Affiliate Summary", "Ringkasan Afiliasi"],
  ["title.agent.agentSumDet", "Affiliate Summary Details", "Detail Ringkasan Afiliasi"],
  ["title.agent.refCodeManage", "Referral Code Management", "Kelola Kode Referral"],
  ["wallet.detail.title", "Wallet In", "Dompet Masuk"],
  ["sideNav.qr", "QR Scanner", "Pemindai QR"],
  ["register.message", "Please fill form ", "Mohon untuk mengisi "],
  ["transaction.detail.emoneyStep", "Deposit using ", "Deposit menggunakan "],
  ["transaction.detail.aditional.1", " as an unique to confirm your funds.", " sebagai kode unik untuk konfirmasi dana anda."],
  ["webinar.send", "Please transfer payment to ", "Kirim pembayaran ke"],
  ["webinar.onBehalf", "on behalf of", "atas nama "],
  ["webinar.confirm", " Confirm proof payment to", " Kirim bukti pembayaran ke"],
  ["sideNav.home", "Home", "Beranda"],
  ["sideNav.videoTutorial", "Tutorial Videos", "Video Tutorial"],
  ["sideNav.fundMethod", "Fund Receiving Method", "Metode Penarikan Dana"],
  ["sideNav.faq", "FAQ", "Pertanyaan Umum"],
  ["sideNav.agreement", "Agreement", "Persetujuan"],
  ["sideNav.mt4", "MT4 Trading Apps", "Aplikasi Trading MT4"],
  ["sideNav.profile", "Profile", "Profil"],
  ["sideNav.setting", "Settings", "Pengaturan"],
  ["sideNav.logout", "Logout", "Keluar"],
  ["sideNav.informations", "Informations", "Informasi"],
  ["sideNav.supportArea", "Support", "Bantuan"],
  ["sideNav.preference", "Preference", "Pilihan"],
  ["sideNav.dark", "Dark Mode", "Mode Gelap"],
  ["sideNav.light", "Light Mode", "Mode Terang"],
  ["sideNav.referral", "Referral Code Management", "Kelola Kode Referral"],
  ["sideNav.ref_list", "Reference List", "Daftar Referensi"],
  ["sideNav.directMember", "Direct Member", "Member Langsung"],
  ["sideNav.af_agreement", "Affiliate Agreement", "Persetujuan Afiliasi"],
  ["sideNav.af_policy", "Affiliate Policy", "Kebijakan Afiliasi"],
  ["sideNav.ticket", "Ticket", "Tiket"],
  ["sideNav.member", "Member", "Member"],
  ["sideNav.myAffiliate", "My Affiliate", "Afiliasi"],
  ["bottomNav.home", "Home", "Beranda"],
  ["bottomNav.transaction", "Transaction", "Transaksi"],
  ["bottomNav.tradeInfo", "Trade Info", "Info Trading"],
  ["bottomNav.ticket", "Ticket", "Tiket"],
  ["bottomNav.wallet", "Wallet", "Dompet"],
  ["menuBar.deposit", "Deposit", "Deposit"],
  ["menuBar.withdraw", "Withdrawal", "Penarikan"],
  ["menuBar.transfer", "In-House Tf.", "Transfer Lokal"],
  ["menuBar.newAccount", "New Acc.", "Akun Baru"],
  ["add.emergency", "Heir Data", "Ahli Waris"],
  ["register.emergencyTitle", "Emergency Contact", "Ahli Waris"],
  ["register.personal_account", "Personal Account", "Akun Pribadi"],
  ["register.joint_account", "Joint Account", "Akun Bersama"],
  ["register.joint_account_partner", "Joint Account Partner", "Mitra Akun Bersama"],
  ["funds.partners", "Partners", "Mitra"],
  ["login.affiliate", "Affiliate", "Afiliasi"],
  ["title.agent.agentParent", "Parent Name", "Nama Referantor"],
  ["transaction.detail.form.refCode", "Referral Code", "Kode Referral"],
  ["title.agent.aliasCode", "Alias Code", "Kode Alias"],
  ["title.agent.comTitle", "Commission", "Komisi"],
  ["title.agent.commision", "Commission Charge", "Biaya Komisi"],
  ["public.LD", "Local Depositor", "Local Depositor"],
  ["transaction.detail.form.service_fee", "Local Depositor Service Fee", "Biaya Layanan Local Depositor"],
  ["transaction.detail.form.vat", "VAT", "PPN"],
  ["transaction.detail.form.deducated_balance", "Deducated Balance", "Saldo Dipotong"],
  ["transaction.detail.form.total_received", "Total Received", "Jumlah Diterima"],
  ["transaction.detail.form.remarkDealer", "Remark From Dealer", "Remark dari Dealer"],
  ["transaction.detail.form.paymentMethode", "DEPOSIT METHOD", "METODE PEMBAYARAN"],
  ["transaction.detail.form.receiveFundMethod", "RECEIVE OF FUNDS METHOD", "METODE PENERIMAAN DANA"],
  ["public.remark", "Remark", "Catatan"],
  ["newAcc.local_bank", "Local Bank", "Bank Lokal"],
  ["newAcc.eMoney", "E-Money", "E-Money"],
  ["newAcc.crypto", "Crypto Wallet", "Dompet Kripto"],
  ["newAcc.initMargin", "Initial Margin", "Margin Awal"],
  ["identity.ktp", "Residential Identity Card", "Kartu Tanda Penduduk"],
  ["identity.passport", "Passport", "Paspor"],
  ["trade.running.equity", "Equity", "Ekuitas"],
  ["trade.running.fMargin", "Free margin", "Margin bebas"],
  ["trade.running.lMargin", "Level margin", "Tingkat margin"],
  ["wallet.support", "Support", "Support"],
  ["wallet.total", "Total Commission", "Total Komisi"],
  ["wallet.available", "Available Balance", "Saldo Tersedia"],
  ["actions.success", "Success", "Sukses"],
  ["actions.failed", "Failed", "Gagal"],
  ["actions.warning", "Warning", "Peringatan"],
  ["actions.information", "Information", "Informasi"],
  ["actions.tryAgain", "Try Again", "Coba Lagi"],
  ["actions.yes", "Yes", "Ya"],
  ["actions.no", "No", "Tidak"],
  ["actions.loading", "Please Wait", "Mohon Tunggu"],
  ["actions.copied", "Copied!", "Disalin!"],
  ["login.roleRequired", "Select user role!", "Pilih tipe pengguna!"],
  ["login.emailRequired", "Input your email!", "Masukkan email Anda!"],
  ["login.password_error", "Password doesn't match", "Kata sandi tidak cocok"],
  ["login.email_password_error", "Email or password is incorrect", "Email atau kata sandi salah"],
  ["login.affiliate_error", "Your account is still waiting for approval", "Akun anda masih menunggu persetujuan"],
  ["login.email_not_found", "Email is not found", "Email tidak ditemukan"],
  ["login.verify_email", "Please verify your email", "Silahkan verifikasi email anda terlebih dahulu"],
  ["register.error_msg", "Password and Password Confirmation didn't match!", "Kata Sandi dan Konfirmasi Kata Sandi tidak sesuai!"],
  ["register.firstName_err", "First Name is required", "Nama Depan tidak boleh kosong!"],
  ["register.lastName_err", "Last Name is required", "Nama Belakang tidak boleh kosong!"],
  ["register.gender_err", "Gender is required", "Jenis kelamin tidak boleh kosong!"],
  ["register.email_err", "Email is required", "Email tidak boleh kosong!"],
  ["register.phone_err", "Phone Number is required", "Nomor HP tidak boleh kosong!"],
  ["register.password_err", "Password is required", "Kata sandi tidak boleh kosong!"],
  ["register.password_length_err", "Password minimum 6 characters!", "Kata sandi minimal 6 karakter!"],
  ["register.passwordConfirm_err", "Password Confirmation is required", "Konfirmasi kata sandi tidak boleh kosong!"],
  ["register.remark_err", "Remark is required", "Catatan tidak boleh kosong!"],
  ["register.reff_err_message", "Referral code is not found", "Kode referral tidak ditemukan"],
  ["register.reff_valid_message", "Referral code is found", "Kode referral ditemukan"],
  ["register.reff_err", "Register without referral code?", "Daftar tanpa kode referral?"],
  ["register.reff_code_not_found", "Referral code is not found. Are you sure to register without referral code?", "Kode referral tidak ditemukan. Apakah anda yakin untuk mendaftar tanpa kode referral?"],
  ["register.success", "Account registration is successful!", "Pendaftaran akun berhasil!"],
  ["register.emailDuplicate_err", "Email has been used!", "Email sudah digunakan!"],
  ["register.email_invalid", "The email must be a valid email address!", "Email harus valid!"],
  ["register.email_exist", "Email has already been taken!", "Email sudah digunakan!"],
  ["register.phone_number_exist", "Phone number has already been taken!", "Nomor hp sudah digunakan!"],
  ["register.id_number_exist", "ID number has already been taken!", "Nomor KTP sudah digunakan!"],
  ["register.notice", "Name must be the same as bank account or other method of receiving funds", "Nama harus sesuai dengan akun bank atau metode lain dari penerimaan dana"],
  ["public.type_city", "At least 3 letters to search city", "Minimal 3 huruf untuk mencari kota"],
  ["identity.success_message", "Successfully upload document", "Berhasil mengunggah dokumen"],
  ["identity.failed_message", "Failed to upload document", "Gagal mengunggah dokumen"],
  ["faceIdentity.success_message", "Selfie successfully uploaded", "Selfie berhasil diunggah"],
  ["faceIdentity.failed_message", "Selfie failed to upload", "Selfie gagal diunggah"],
  ["emergencyContact.success_message", "Your request has been successfully processed", "Permintaan anda telah berhasil diproses"],
  ["emergencyContact.failed_message", "Your request failed to be processed", "Permintaan anda gagal diproses"],
  ["public.createMT", "We have received your new account request, please complete your deposit process to get MT4 trading account.", "Permintaan akun baru anda sudah kami terima, silahkan selesaikan proses deposit anda untuk mendapatkan akun MT4 trading."],
  ["error.mt4_err", "MT4 Account is required!", "Akun MT4 tidak boleh kosong!"],
  ["error.amount_err", "Amount is required!", "Jumlah tidak boleh kosong!"],
  ["error.remark_err", "Remark is required!", "Catatan tidak boleh kosong!"],
  ["error.bank_err", "Bank is required!", "Bank tidak boleh kosong!"],
  ["error.mt4Source_err", "MT4 Account Source is required!", "Akun MT4 asal tidak boleh kosong!"],
  ["error.mt4Dest_err", "MT4 Account Destination is required!", "Akun MT4 tujuan tidak boleh kosong!"],
  ["newAcc.rate_err", "Rate is required!", "Rate tidak boleh kosong!"],
  ["newAcc.amount_err", "Amount is required!", "Jumlah tidak boleh kosong!"],
  ["newAcc.payment_err", "Payment Method is required!", "Metode pembayaran tidak boleh kosong!"],
  ["newAcc.bank_err", "Bank is required!", "Bank tidak boleh kosong!"],
  ["newAcc.accNumb_err", "Account Number is required!", "Nomor akun bank tidak boleh kosong!"],
  ["newAcc.city_err", "City is required!", "Kota tidak boleh kosong!"],
  ["newAcc.branch_err", "Branch is required!", "Cabang tidak boleh kosong!"],
  ["newAcc.ld_err", "Local Depositor is required!", "Local Depositor tidak boleh kosong!"],
  ["newAcc.balance_err", "LD balance is not enough to continue the transaction", "Balance LD tidak cukup untuk melanjutkan transaksi"],
  ["newAcc.type_err", "Account Type is required!", "Pilih jenis akun"],
  ["newAcc.success_msg", "MT4 New Ac. request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details", "Permintaan akun MT4 baru telah dikirim, transfer dana untuk menyelesaikan transaksi Anda. Silakan periksa Menu TRANSAKSI untuk detailnya"],
  ["newAcc.success_joint_msg", "MT4 New Joint Ac. request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details", "Permintaan akun bersama MT4 baru telah dikirim, transfer dana untuk menyelesaikan transaksi Anda. Silakan periksa Menu TRANSAKSI untuk detailnya"],
  ["deposit.success_msg", "Deposit request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details", "Permintaan deposit telah dikirim, transfer dana untuk menyelesaikan transaksi Anda. Silakan periksa Menu TRANSAKSI untuk detailnya"],
  ["wd.success_msg", "Withdrawal request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details", "Permintaan penarikan telah dikirim, transfer dana untuk menyelesaikan transaksi Anda. Silakan periksa Menu TRANSAKSI untuk detailnya"],
  ["wd.error_transaction_not_valid", "Transaction not valid or wrong MT4 account", "Transaksi tidak valid atau akun MT4 salah"],
  ["inHouseTransfer.success_msg", "In House Transfer request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details", "Permintaan transfer lokal telah dikirim, transfer dana untuk menyelesaikan transaksi Anda. Silakan periksa Menu TRANSAKSI untuk detailnya"],
  ["withdraw.all_document", "We didn't find your identity card and photo files, please complete the requirements and wait for admin verification", "Kami tidak menemukan kartu identitas dan file foto Anda, harap lengkapi persyaratan dan tunggu verifikasi admin"],
  ["withdraw.face_image", "We didn't find your photo, please complete the requirements and wait for admin verification", "Kami tidak menemukan foto Anda, harap lengkapi persyaratan dan tunggu verifikasi admin"],
  ["withdraw.identity_card", "We didn't find your identity card file, please complete the requirements and wait for admin verification", "Kami tidak menemukan file kartu identitas Anda, harap lengkapi persyaratannya dan tunggu verifikasi admin"],
  ["withdraw.error_less_than_one", "Can't create withdrawals under 1 USD", "Tidak dapat melakukan penarikan dibawah 1 USD"],
  ["account.err_max_account", "You may only have maximum 8 active accounts. Contact our helper if you need help.", "Anda hanya boleh memiliki maksimal 8 akun aktif. Hubungi helper kami jika Anda membutuhkan bantuan."],
  ["account.wait_prev_transaction", "Please wait until the previous transaction is approved", "Mohon tunggu sampai transaksi sebelumnya disetujui"],
  ["account.max_account_reach", "You may only have maximum 20 active accounts. Contact our helper if you need help.", "Anda hanya boleh memiliki maksimal 20 akun aktif. Hubungi helper kami jika Anda membutuhkan bantuan."],
  ["register.error_self_invite", "Invite another member, not your self", "Undang anggota lain, bukan diri anda sendiri"],
  ["register.error_should_have_atleast_one_account", "Email doesn't have at least 1 MT4 account!", "Email tidak memiliki setidaknya 1 akun MT4!"],
  ["register.error_kyc_partner", "KYC in this email has not been verified!", "KYC dalam email ini belum diverifikasi!"],
  ["register.error_partner_cannot_be_more_than_four", "Partners cannot be more than 4.", "Mitra tidak boleh lebih dari 4."],
  ["register.error_email_has_been_added", "Email has been added!", "Email telah ditambahkan!"],
  ["register.error_email_not_exist", "Email not exist!", "Email tidak ada!"],
  ["register.error_email_not_found", "Email not found !", "Email tidak ditemukan!"],
  ["register.error_invite_atleast_one_partner", "Please invite at least one partner.", "Harap undang setidaknya satu mitra."],
  ["transaction.detail.check", "Account detail information has been sent to your email.", "Informasi detail akun telah dikirim ke email Anda."],
  ["transaction.detail.form.approval_question", "Do you want to approve this transaction?", "Apakah Anda ingin menyetujui transaksi ini?"],
  ["error.category_err", "Category is required!", "Kategori tidak boleh kosong!"],
  ["error.subject_err", "Subject is required!", "Subjek tidak boleh kosong!"],
  ["error.desc_err", "Description is required!", "Deskripsi tidak boleh kosong!"],
  ["response.newTicket_ok", "Your ticket successfully created!", "Tiket anda berhasil dibuat!"],
  ["ticket.success_rate", "Success", "Berhasil"],
  ["ticket.failed_rate", "Failed", "Gagal"],
  ["funds.add_success", "New Bank Account created successfully", "Akun bank baru berhasil dibuat"],
  ["funds.add_error", "Your request failed to completed!", "Pembuatan akun bank baru gagal!"],
  ["error.alias_error", "Alias Code can not be empty!", "Kode alias tidak boleh kosong!"],
  ["response.alias_success", "Your alias code has been changed successfully and a new QR code has been generated, your old QR code can no longer be used!", "Kode alias Anda berhasil diubah dan kode QR baru telah dibuat, kode QR lama Anda tidak dapat digunakan lagi!"],
  ["profile.error_msg", "New Password and Confirmation didn't match!", "Kata Sandi Baru dan Konfirmasi tidak sesuai!"],
  ["notif.text", "Add this notification to Favourite?", "Tambahkan pemberitahuan ini ke Favorit?"],
  ["error.no_result", "Data not found", "Data tidak ditemukan"],
  ["trade.running.noData", "No data available", "Data tidak ditemukan"],
  ["report.permision.title", "Velmaron Permission Storage", "Velmaron Perizinan Penyimpanan"],
  ["report.permision.message", "Velmaron needs access to read and write your storage ", "Velmaron membutuhkan akses untuk membaca dan menyimpan di penyimpanan anda"],
  ["report.permision.buttonNeutral", "Ask Me Later", "Tanyakan Nanti"],
  ["report.permision.buttonNegative", "Cancel", "Batal"],
  ["report.permision.buttonPositive", "OK", "OK"],
  ["report.permision.denied", "Storage permission denied", "Izin penyimpanan ditolak"],
  ["transaction.periode.chose0.label", "This Month", "Bulan Ini"],
  ["transaction.periode.chose0.value", "thismonth", "thismonth"],
  ["transaction.periode.chose1.label", "Today", "Hari Ini"],
  ["transaction.periode.chose1.value", "today", "today"],
  ["transaction.periode.chose2.label", "Last 3 Days", "3 Hari Terakhir"],
  ["transaction.periode.chose2.value", "last3days", "last3days"],
  ["transaction.periode.chose3.label", "Last Week", "Satu Minggu Terakhir"],
  ["transaction.periode.chose3.value", "lastweek", "lastweek"],
  ["transaction.periode.chose4.label", "Last Month", "Satu Bulan Terakhir"],
  ["transaction.periode.chose4.value", "lastmonth", "lastmonth"],
  ["code", "en", "id"],
  ["welcome", "Welcome to Velmaron", "Selamat Datang di Velmaron"],
  ["app_risk_warning.title", "Risk Warning", "Peringatan Resiko"],
  ["app_disclaimer.title", "Disclaimer", "Pernyataan"],
  ["app_disclaimer.agree", "I Agree", "Saya Setuju"],
  ["app_disclaimer.disagree", "Disagree", "Tidak Setuju"],
  ["update_version.title", "The latest version is available\nDownload the latest version for better user experience", "Versi terbaru tersedia\nUnduh versi terbaru untuk pengalaman pengguna yang lebih baik"],
  ["transaction.periode.name", "Period", "Periode"],
  ["wallet.in", "In", "Masuk"],
  ["wallet.out", "Out", "Keluar"],];

// English texts named by the screens; their Indonesian texts are ours.
const GIVEN_ENGLISH: [string, string][] = [
  ["account.method", "Deposit / Receiving Funds Method"],
  ["actions.here", "Click Here"],
  ["filter.all", "All"],
  ["login.chooseMethod", "Choose how to Register"],
  ["login.contact", "Asia Pacific Region Service Center"],
  ["login.email", "Enter your email!"],
  ["login.noAccount", "Don't have an account?"],
  ["login.password", "Enter your password!"],
  ["login.register_affiliate", "Register Affiliate"],
  ["login.register_member", "Register Member"],
  ["login.forget", "Forgot password?"],
  ["modal.ckAll", "Check All"],
  ["modal.delckAll", "Delete All Check"],
  ["newAcc.acc_type", "Choose Account Type"],
  ["newAcc.amount", "Amount"],
  ["newAcc.bank_info", "My Bank Account Info"],
  ["newAcc.depo_method", "Deposit Method"],
  ["newAcc.forWD", "For Withdrawal"],
  ["newAcc.rate", "Rate"],
  ["newAcc.service_fee", "Local Depositor Service Fee (USD)"],
  ["public.choose.bank", "Choose Bank"],
  ["public.choose.city", "Choose City"],
  ["public.choose.rate", "Choose Rate"],
  ["ticket.detail", "Details"],
  ["ticket.search", "Search"],
  ["update_version.download_update", "Download Update"],
  ["wdAgent.accName", "Account Name"],
  ["wdAgent.accNum", "Account Number"],
  ["wdAgent.branch", "Branch"],
];

// Wording tests, apart from the key tests above: a text may be changed freely unless its key has a
// row in one of the two tables. For a key that has one, the row and the dictionary are changed
// together.
describe('given texts', () => {
  // Each row becomes a test of its own, so one changed text does not hide the others. The row's
  // three values fill the title in order; %j prints the texts as JSON, which makes a space at the
  // edge or a line break visible, as in "Deposit using " or the title of update_version.
  it.each(GIVEN_TEXTS)('%s reads %j in English and %j in Indonesian', (key, english, indonesian) => {
    // Exact equality, with nothing trimmed. Some texts carry a space at an end on purpose, such as
    // "Please fill form " or " as an unique to confirm your funds.", and removing it from the
    // dictionary fails here.
    expect(lookup(en, key)).toBe(english);
    expect(lookup(id, key)).toBe(indonesian);
  });

  // For these keys only the English wording is fixed. The Indonesian text can be improved without
  // touching the table, whereas a row in GIVEN_TEXTS ties down both.
  it.each(GIVEN_ENGLISH)('%s reads %j in English', (key, english) => {
    expect(lookup(en, key)).toBe(english);
    // Asks just for the presence of a text. A missing key gives undefined and a key that names a
    // group gives an object, so both fail, whatever the Indonesian wording is.
    expect(typeof lookup(id, key)).toBe('string');
  });

  // The keys are written out and not taken from ENGLISH_ONLY, so a change to that constant alone
  // leaves this expectation standing. Giving either key an Indonesian text means changing this
  // test, the constant and the key counts together.
  it.each(['add.af_cancel', 'add.af_cancel_desc'])('%s has an English text and no Indonesian one', (key) => {
    expect(typeof lookup(en, key)).toBe('string');
    // The member has to be absent from the add group altogether: lookup gives undefined only where
    // a name is missing, so a placeholder text in the Indonesian dictionary would fail.
    expect(lookup(id, key)).toBeUndefined();
  });
});
