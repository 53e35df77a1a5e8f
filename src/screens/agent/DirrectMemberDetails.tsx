import { MemberAccounts } from './network/MemberAccounts';

/** The MT4 accounts of a member of an affiliate; an empty list shows nothing. */
export function DirrectMemberDetails() {
  return <MemberAccounts emptyIsNone={false} />;
}

export default DirrectMemberDetails;
