// The stacks both sides register, each under the name the home stacks take it by and under its
// own name. Each side registers them under route names of its own group in `Routes`.
export { AgreementStack as Agreement, AgreementStack } from './AgreementStack';
export { DrawerContent as DrawerScreen, DrawerContent } from '../member/DrawerContent';
export { Emergency } from './Emergency';
export { FAQs } from './FAQs';
export { FundingStack as Funding, FundingStack } from './FundingStack';
export { InformationStack as Information, InformationStack } from './InformationStack';
export { NewsFeeds } from './NewsFeeds';
export { NotificationStack as Notifications, NotificationStack } from './NotificationStack';
export { ProfileStack as Profile, ProfileStack } from './ProfileStack';
export { SavePaymentStack as SavePayment, SavePaymentStack } from './SavePaymentStack';
export { SettingStack as Settings, SettingStack } from './SettingStack';
export { TicketStack as Ticket, TicketStack } from './TicketStack';
export { TradeInfoStack as TradeInfo, TradeInfoStack } from '../member/TradeInfoStack';
export { Transactions } from './Transactions';
export { TutorialStack as Tutorial, TutorialStack } from './TutorialStack';
export { WebinarStack as Webinar, WebinarStack } from './WebinarStack';
